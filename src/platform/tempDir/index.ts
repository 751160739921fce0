export {
  fileNameOfPath,
  mimeTypeOf,
  safeFileName,
  TempFileError,
  type TempDirectory,
  type TempFile,
  type TempFileErrorCode,
} from './tempDirectory';
export { createWebTempDirectory } from './webTempDirectory';
export { createFakeTempDirectory } from './fakeTempDirectory';
