// The records the REST API answers with, under the API's own field names. The client keeps them as
// they arrive and never validates them: optional fields may be missing and their readers test for them.
// Ids and counters usually arrive as numbers but a server may send numeric text; `likes` and the
// price's `value` are known to, so they are typed with both.

export type { Credentials } from '../store/appState';

/** A number the server may also send as numeric text. */
export type Numeric = number | string;

/** A page of any list. */
export interface ListPage<T> {
  items: T[];
  total_count: number;
  /** Client field: the page number, added by the reducer to pages of comments and notifications. */
  page?: number;
  /** Notifications only: unread (status 1 or 2) notifications. */
  total_unread?: number;
}

export interface ImageSize {
  url: string;
}

/** One picture of an object, a print or a comment. */
export interface ImageRecord {
  id: number;
  is_primary?: boolean;
  tiny: ImageSize;
  thumbnail: ImageSize;
  standard: ImageSize;
  large: ImageSize;
  original: ImageSize;
  /** Attachments being composed: present once the picture has been uploaded. */
  upload_id?: number | string;
}

/** One downloadable file of an object. */
export interface FileRecord {
  id: number;
  filename: string;
  viewer_url?: string;
  thumbnail_url?: string;
  /** Bytes. */
  size?: number;
}

export type LicenseType = 'store' | 'remix' | 'commercial-use' | 'exclusivity';

export interface LicenseEntry {
  type: LicenseType | string;
  value: boolean;
}

export interface Price {
  value: Numeric;
  symbol: string;
}

/** The short user inside other records. */
export interface UserSummary {
  id: number;
  username: string;
  name: string;
  avatar_url?: string;
  avatar_thumbnail_url?: string;
  following?: boolean;
}

/** A remix parent or child of an object. */
export interface RemixLink {
  id: number;
  primary_image: string;
}

export type ObjectFilter = 'threedViewer' | 'vellumcut';

/** A design: whole from GET /objects/{id}, in list form from every list. */
export interface ObjectRecord {
  id: number;
  name: string;
  url: string;
  images?: ImageRecord[] | null;
  /** List forms: the address of the primary picture. */
  primary_image?: string;
  files?: { items: FileRecord[] };
  filters?: Array<ObjectFilter | string>;
  licenses?: LicenseEntry[];
  license?: string;
  price?: Price;
  purchase_url?: string;
  likes: Numeric;
  is_liked?: boolean;
  is_saved?: boolean;
  user_collections?: number[];
  views?: number;
  featured?: boolean;
  published_at?: string;
  designer?: UserSummary;
  /** List forms: "objects" or "prints"; absent means an object. */
  type?: 'objects' | 'prints' | string;
  status?: number;
  description?: string;
  description_html?: string;
  printing_details?: string;
  printing_details_html?: string;
  dimensions?: string;
  remix_parents?: RemixLink[];
  /** The API's spelling. */
  remix_childrens?: RemixLink[];
  prints?: { total_count: number; items: PrintRecord[] };
  support?: boolean;
}

export interface NamedRef {
  name: string;
}

/** A user's photo post of a printed object. */
export interface PrintRecord {
  id: number;
  name: string;
  url?: string;
  views?: number;
  likes: Numeric;
  is_liked?: boolean;
  featured?: boolean;
  published_at?: string;
  description?: string;
  images?: ImageRecord[] | null;
  /** The comment that stands for this print. */
  comment_id?: number;
  object?: { id: number; name: string; primary_image?: string };
  user?: UserSummary;
  printer?: NamedRef;
  material?: NamedRef;
  /** List forms: "prints". */
  type?: 'prints' | string;
  primary_image?: string;
}

export interface NotificationSettingEntry {
  id: number;
  name: string;
  icon: string;
  value: boolean;
  group: string;
}

/** A full profile. */
export interface UserRecord {
  username: string;
  name: string;
  avatar_url?: string;
  cover_url?: string;
  avatar_thumbnail_url?: string;
  objects: number;
  followers: number;
  followings: number;
  total_prints: number;
  total_collections: number;
  total_objects_store: number;
  following?: boolean;
  /** The signed-in user's own record only. */
  email?: string;
  notifications_settings?: NotificationSettingEntry[];
}

/** A row of `user_followers` or `user_following`. */
export interface FollowEntry {
  username: string;
  name: string;
  avatar?: string;
  objects: number;
  /** Followers rows. */
  total_prints?: number;
  total_collections?: number;
  /** Following rows. */
  prints?: number;
  collections?: number;
}

export type SuggestionType = 'Number_posted_objects' | 'Followings' | 'Studio';

/** A suggested user of the feed; its `suggestion_type` tells it apart from feed entries. */
export interface UserSuggestion {
  id: number;
  username: string;
  name: string;
  avatar_thumbnail_url?: string;
  objects: number;
  followers: number;
  followings: number;
  total_prints: number;
  total_collections: number;
  following?: boolean;
  suggestion_type: SuggestionType | string;
  /** "Followings" only. */
  in_followings_occurrence?: number;
}

/** One entry of the feed page, told apart by `type` ("prints" for a print). */
export type FeedItem = ObjectRecord | PrintRecord;

export interface CommentRecord {
  id: number;
  comment: string;
  date_posted: string;
  parent_comment_id?: number | null;
  /** 1 published, 2 awaiting approval. */
  status: number;
  user: UserSummary;
  attachments?: ImageRecord[];
  editable?: { edit: boolean; delete: boolean };
  is_print?: boolean;
  print_id?: number;
  foreign_entity_type?: string;
  foreign_entity_id?: number;
  printer?: NamedRef;
  material?: NamedRef;
}

export interface CollectionRecord {
  id: number;
  name: string;
  type?: string;
  /** 1 public, 0 private. */
  is_public: number;
  total_objects: number;
  cover_image?: string;
  cover_id?: number;
  cover_object?: { id: number };
  /** Client field: a copy of `id` used as the row key. */
  collectionID?: number;
}

/** A printing material of GET /materials (stored by the reducer as `{value, label}`). */
export interface MaterialRecord {
  id: number;
  name: string;
}

/** A top category of GET /categories. */
export interface CategoryRecord {
  id: number;
  name?: string;
}

/** A category reached through a site link. */
export interface CategoryLink {
  slug: string;
  name: string;
}

export interface NotificationRecord {
  id: number;
  notification_id: number;
  /** 1 unread, 2 delivered, 3 read. */
  status: number;
  title: string;
  body: string;
  date: { date: string };
  /** `image` is a file name under the CDN's profile avatar base. */
  sender?: { username: string; image?: string };
  object?: { id: number; image?: string };
  print?: { id: number; image?: string };
}

/** Reply of a notification status report. */
export interface NotificationStatusReply {
  notification: NotificationRecord;
  total_unread: number;
}

/** An error reply of the API (4xx). */
export interface ApiError {
  error: string;
  error_description: string;
}

// Printers and print tasks.

/** A printer model of the platform's catalogue. */
export interface PrinterModelRecord {
  id: number;
  name: string;
  model: string;
  /** 1 when the model can be sliced and printed through Tapcraft. */
  automatic_slicing: number;
  premium?: boolean;
  image?: string;
}

/** A printer of the signed-in user. */
export interface UserPrinterRecord {
  id: number;
  name: string;
  model: string;
  printer: Pick<PrinterModelRecord, 'id' | 'name' | 'automatic_slicing'> & Partial<PrinterModelRecord>;
  default: boolean;
  /** 0 a connected device, 1 a catalogue model added to the profile. */
  is_virtual: number;
  status?: 'free' | 'offline' | 'busy' | string;
  temperature?: string;
  bed_temperature?: string;
  serial_number?: string;
  sn?: string;
  /** Client field: set while this one printer is being reloaded. */
  refreshing?: boolean;
}

export type PrintTaskStatus =
  | 'pending'
  | 'sliced'
  | 'prepare'
  | 'waitingToPrint'
  | 'printing'
  | 'paused'
  | 'done'
  | 'cancelled'
  | 'cancelling';

export interface PrintTaskRecord {
  id: number | string;
  name: string;
  status: PrintTaskStatus | string;
  progress: number;
  user_printer_id: number;
  /** JSON text of the slicing settings. */
  data_to_slice?: string;
  created_at: string;
  user_printer_model?: string;
  printer_model?: string;
  adhesion_type?: 'none' | 'raft' | 'skirt' | 'brim' | string;
  support?: boolean;
  threedobject_id?: number;
}

export type TaskAction = 'print' | 'pause' | 'resume' | 'cancel' | 'email';

/** Body of POST /task. */
export interface TaskCommand {
  action: 'print-task';
  type: 'command';
  async: boolean;
  persist: boolean;
  body: { 'task-id': number | string; action: TaskAction };
}

/** Body of POST /print-tasks for a connected device. */
export interface DevicePrintTaskRequest {
  object_id: number;
  dataToSlice: string;
  user_printer_id: number;
  support: boolean;
  /** JSON text of `{adhesion_type}`. */
  metadata: string;
}

/** Body of POST /print-tasks for a catalogue model: the G-code goes to `email`. */
export interface ModelPrintTaskRequest {
  object_id: number;
  dataToSlice: string;
  printer_id: number;
  email: string;
  generateGcode: true;
  support: boolean;
  metadata: string;
}

export type PrintTaskRequest = DevicePrintTaskRequest | ModelPrintTaskRequest;

/** Body of POST /users/{username}/printer to connect a device. */
export interface PrinterConnectionBody {
  name: string;
  model: string;
  sn: string;
  code: string;
}
