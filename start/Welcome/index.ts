import { connect } from 'react-redux';
import type { RootState } from '../../core/store/appState';
import { getCategories, getFeaturedContent, setWelcomeRequested } from '../../core/api/actions';
import { Welcome as WelcomeView } from './Welcome';

const mapState = ({ app }: RootState) => ({
  credentials: app.credentials,
  categories: app.categories,
  featured: app.featured,
  welcome_redirect: app.welcome_redirect,
  welcome_requested: app.welcome_requested,
  error: app.error,
});

export const Welcome = connect(mapState, { getCategories, getFeaturedContent, setWelcomeRequested })(WelcomeView);
export default Welcome;
