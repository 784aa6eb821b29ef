/** The name of the system's photos app, as the iPhone shows it. */
export const photosAppName = '写真';
