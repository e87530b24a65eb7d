export type InboxContent = { key?: string; value?: string };

export type InboxExtras = {
  title?: string;
  pushedAt?: string | number;
  redirectUrl?: string;
  uri?: string;
  contents?: InboxContent[] | string;
  [field: string]: unknown;
};

// A push message as delivered and kept on the device; other fields are kept as they come.
export type InboxMessage = {
  messageID?: string;
  title?: string;
  content?: string;
  badge?: number | string;
  notificationEventType?: string;
  // Some pushes carry their extras as one text; it is kept as it came.
  extras?: InboxExtras | string;
  [field: string]: unknown;
};

export type Pagination = { from?: number; to?: number; total?: number };

export type MessagesState = {
  objects: InboxMessage[];
  pagination: Pagination;
  checked: string[];
};
