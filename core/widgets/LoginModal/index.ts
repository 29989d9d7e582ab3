/*
 * Connects the sign-in sheet to the store, supplying credentials and a dispatching login, and
 * re-exports its redirect check and user agent.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../store/appState';
import { login } from '../../api/session';
import { LoginModal as LoginModalView } from './LoginModal';

const mapState = ({ app }: RootState) => ({ credentials: app.credentials });

export const LoginModal = connect(mapState, { login })(LoginModalView);
export { isAuthRedirect, LOGIN_USER_AGENT, type LoginModalProps } from './LoginModal';
export default LoginModal;
