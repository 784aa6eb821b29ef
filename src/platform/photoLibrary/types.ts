export type PhotoLibraryPermission = 'granted' | 'denied' | 'undetermined';

/** The phone's photo library, as far as the app adds pictures to it. */
export interface IPhotoLibrary {
  /** Asks for the permission to add pictures; the platform decides whether a dialog shows. */
  requestPermission(): Promise<PhotoLibraryPermission>;
  /**
   * Adds the local image file as a new picture; fails when the library refuses it. Once it has
   * resolved, the library holds its own copy and the file may be removed.
   */
  saveImage(fileUri: string, fileName: string): Promise<void>;
  /** Opens the platform's photos app where there is one; never fails. */
  openApp(): Promise<void>;
}
