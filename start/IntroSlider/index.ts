/*
 * Connects the slider to the store, so that calling its `login` property dispatches the session's
 * login action.
 */
import { connect } from 'react-redux';
import { login } from '../../core/api/session';
import type { RootState } from '../../core/store/appState';
import { IntroSlider as IntroSliderView } from './IntroSlider';

const mapState = ({ app }: RootState) => ({ credentials: app.credentials });

export const IntroSlider = connect(mapState, { login })(IntroSliderView);
export default IntroSlider;
