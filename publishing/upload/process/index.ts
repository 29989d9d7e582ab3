/*
 * Binds the upload view to the Redux store. Five fields of the app state reach it as props, and
 * the four upload actions and login arrive wrapped in dispatch, so the view can call them
 * directly.
 */
import { connect } from 'react-redux';
import { clearUploadError, removeUploadIDs, uploadInit, uploadInitialState } from '../../../core/api/actions';
import { login } from '../../../core/api/session';
import type { RootState } from '../../../core/store/appState';
import { UploadProcess as UploadProcessView } from './UploadProcess';
import type { UploadTarget } from './uploadTargets';

const mapState = ({ app }: RootState) => ({
  credentials: app.credentials,
  uploadIDList: app.uploadIDList as UploadTarget[],
  uploadError: app.uploadError,
  uploadInitialHappened: app.uploadInitialHappened,
  objectId: app.objectId,
});

export const UploadProcess = connect(mapState, { uploadInit, removeUploadIDs, uploadInitialState, clearUploadError, login })(UploadProcessView);
export default UploadProcess;
