export * from './filePaths';
export { pathResolver } from './pathResolver';
export * from './fileDownload';
