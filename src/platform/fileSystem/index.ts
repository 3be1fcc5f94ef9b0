export { FileSystem, fileUriOf, plainPath, relativePathInside } from './port';
