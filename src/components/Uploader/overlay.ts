// The uploader shows the app-wide loading overlay while an upload runs.
export {useLoading as useUploadOverlay} from '../Loading';
