export type PhotoLibraryPermission = 'granted' | 'denied' | 'undetermined';

/** The phone's photo library, as far as the app adds pictures to it. */
export interface IPhotoLibrary {
  /** Asks for the permission to add pictures; the platform decides whether a dialog shows. */
  requestPermission(): Promise<PhotoLibraryPermission>;
  /** Adds the local image file as a new picture; fails when the library refuses it. */
  saveImage(fileUri: string, fileName: string): Promise<void>;
}
