/*
 * Binds the error view to the store: it follows `app.error`, and its two setters arrive already
 * wrapped in dispatch.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/appState';
import { setErrorNull, setWelcomeRequested } from '../../core/api/actions';
import { ErrorScreen as ErrorScreenView } from './ErrorScreen';

const mapState = ({ app }: RootState) => ({ error: app.error });

export const ErrorScreen = connect(mapState, { setErrorNull, setWelcomeRequested })(ErrorScreenView);
export default ErrorScreen;
