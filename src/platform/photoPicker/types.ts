/** What a pick or a shot answers: cancelled, or the local addresses of the picked photos. */
export interface PhotoPickResult {
  canceled: boolean;
  uris: string[];
}

/** The phone's photo picker: the photo library and the camera, each behind its permission. */
export interface IPhotoPicker {
  /** Asks for the photo-library permission; true when granted. */
  requestLibraryPermission(): Promise<boolean>;
  /** Asks for the camera permission; true when granted. */
  requestCameraPermission(): Promise<boolean>;
  /** Lets the user pick one photo from the library. */
  pickFromLibrary(): Promise<PhotoPickResult>;
  /** Lets the user take one photo with the camera. */
  takePhoto(): Promise<PhotoPickResult>;
}
