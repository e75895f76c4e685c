/** The picture of the resume QR code page: a remote static file, the same for every member and resume. */
export const RESUME_QRCODE_PICTURE = 'resume-qrcode.png'
