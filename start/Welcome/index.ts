import { connect } from 'react-redux';
import type { Action, RootState } from '../../core/store/appState';
import type { AppDispatch } from '../../core/store/store';
import { ERROR } from '../../core/store/actionTypes';
import { getCategories, getFeaturedContent, setWelcomeRequested } from '../../core/api/actions';
import { Welcome as WelcomeView } from './Welcome';
import { launchRuns } from './launchRuns';

const mapState = ({ app }: RootState) => ({
  credentials: app.credentials,
  categories: app.categories,
  featured: app.featured,
  welcome_redirect: app.welcome_redirect,
  welcome_requested: app.welcome_requested,
  error: app.error,
});

type Thunk = (dispatch: AppDispatch, ...rest: never[]) => unknown;

// Each Welcome is one launch run. A request of an earlier run that fails late (a time-out after the
// user already reloaded) must not send the later run's Welcome, or the screen after it, to Error.
const mapDispatch = () => {
  const run = launchRuns.create();
  return (dispatch: AppDispatch) => {
    const inRun = (thunk: Thunk) =>
      dispatch(((inner: AppDispatch, ...rest: never[]) => {
        launchRuns.begin(run);
        const guarded = ((action: Action | Thunk) =>
          typeof action === 'object' && action?.type === ERROR && !launchRuns.isCurrent(run) ? action : inner(action as never)) as AppDispatch;
        return thunk(guarded, ...rest);
      }) as never);
    return {
      getCategories: () => inRun(getCategories() as Thunk),
      getFeaturedContent: (kind: string) => inRun(getFeaturedContent(kind) as Thunk),
      setWelcomeRequested: (flag: boolean) => dispatch(setWelcomeRequested(flag)),
    };
  };
};

export const Welcome = connect(mapState, mapDispatch)(WelcomeView);
export default Welcome;
