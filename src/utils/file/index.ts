export { oneClickDownLoadFile, downloadFileInH5, exportPdf, saveFileToLocal, wxSaveFileToDisk, fsAccess, fsMkdir, fsSaveFile, documentFileTypes, type DownloadOptions } from './download'
export { uploader, httpUpload, httpDownload, type UploadProgress, type DownloadedFile } from './transfer'
export { checkArrival, downloadFailureText, NOT_A_FILE_MESSAGE, type Arrival } from './check'
