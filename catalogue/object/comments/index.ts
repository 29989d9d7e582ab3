// The comment thread and its composer, for the pages that host them.
export { CommentsController } from './CommentsController';
export { CommentThread, type CommentThreadProps } from './CommentThread';
export { CommentComposer, type CommentComposerProps } from './CommentComposer';
export { CommentOptionsSheet } from './CommentOptionsSheet';
export { COMMENT_HUB_STEPS, type CommentStepsHost } from './commentHubSteps';
export { COMMENT_CREATORS, commentStoreProps } from './commentWiring';
export { INITIAL_THREAD_STATE, type CommentLike } from './threadRules';
export { initialComposerState, preselectedPrinter, materialOptions, type ComposerState } from './composerRules';
export type { CommentHost, CommentHostConfig, CommentProps, CommentViewState } from './commentTypes';
