export * from './filePaths';
export { pathResolver } from '../../common/pathResolver';
export * from './fileDownload';
