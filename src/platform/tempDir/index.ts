export {
  fileNameOfPath,
  mimeTypeOf,
  safeFileName,
  type TempDirectory,
  type TempFile,
} from './tempDirectory';
