import type { HubStep } from '../hub';
import type { CommentProps, CommentViewState } from './commentTypes';
import type { CommentsController } from './CommentsController';
import { materialOptions, preselectedPrinter } from './composerRules';
import { takePage } from './threadRules';

/** What the steps need of the host page. */
export interface CommentStepsHost {
  readonly comments: CommentsController;
  showToast(text: string): void;
}

type Step = HubStep<CommentStepsHost, CommentProps, CommentViewState>;

const filled = (value: unknown) => value !== null && value !== undefined && typeof value === 'object' && Object.keys(value).length > 0;

/** The thread's and the composer's steps of the host's property-change pass, by their place in it. */
export const COMMENT_HUB_STEPS: Step[] = [
  {
    step: 4,
    name: 'a page of comments',
    run(host, { props, state, patch }) {
      const slot = props.commentSlot;
      if (!filled(slot) || !state.requestingComments) return;
      // Only the answer to this thread's own request: a page already in the slot (the one before a
      // refresh, or one that the credentials of the request found there) is not it.
      if (!host.comments.answersOwnRequest(slot!.page)) return;
      host.comments.pageTaken();
      patch({ ...takePage(state, slot!), refreshing: false });
    },
  },
  {
    step: 5,
    name: 'comment published',
    run(_host, { props }) {
      // The flag is raised for every page; each page takes only its own sends (in the controller),
      // so a change elsewhere never costs this page's draft.
      if (props.commentPublished === true) props.clearCommentPublished();
    },
  },
  {
    step: 6,
    name: 'user printers arrived',
    run(_host, { props, state, patch }) {
      if (!Array.isArray(props.userPrinters) || props.userPrinters.length === 0 || !state.requestingUserPrinters) return;
      patch({ printerSelected: preselectedPrinter(props.userPrinters), requestingUserPrinters: false });
    },
  },
  {
    step: 8,
    name: 'materials arrived',
    run(_host, { props, state, patch }) {
      const materials = materialOptions(props.materials);
      // The cached copy comes first and is kept.
      if (state.materials || !materials || !state.requestingMaterials) return;
      patch({ materials, requestingMaterials: false });
    },
  },
  {
    step: 9,
    name: 'printer picked',
    run(_host, { props, patch }) {
      if (filled(props.printerSelected)) patch({ printerSelected: props.printerSelected! });
    },
  },
  {
    step: 10,
    name: 'back from the printer picker',
    run(_host, { props, state, patch }) {
      if (props.printerSelected !== undefined && props.printerSelected !== null && state.openPrintersList) {
        patch({ inputCommentVisible: true, openPrintersList: false });
      }
    },
  },
  {
    step: 11,
    name: 'comments failed to load',
    run(host, { props, patch }) {
      if (!props.errorComments) return;
      host.showToast(props.errorComments);
      // Another page's failure leaves this thread's request running.
      if (host.comments.takeOwnFailure()) patch({ requestingComments: false, refreshing: false });
      props.setErrorNull('error_comments');
    },
  },
  {
    step: 13,
    name: 'publish failed',
    run(host, { props }) {
      if (!props.errorPublishComment) return;
      host.showToast(props.errorPublishComment);
      props.setErrorNull('error_publish_comment');
    },
  },
  {
    step: 14,
    name: 'edit failed',
    run(host, { props }) {
      if (!props.errorEditComment) return;
      host.showToast(props.errorEditComment);
      props.setErrorNull('error_edit_comment');
    },
  },
];
