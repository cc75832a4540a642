import type { Feature } from './features';

// The records the sandbox keeps. Times are ISO texts; answers format them.
// Picture fields hold either a path on the sandbox ("/media/...", "/uploads/...")
// or a full address that a client sent; answers put the request's origin before paths.

export type ComplaintStatus = 'waiting' | 'progress' | 'done' | 'invalid';
export type EmergencyStatus = 'waiting' | 'progress' | 'done' | 'cancelled';

export type Manager = {
  id: string;
  name: string;
  email: string;
  passwordHash: string;
  picture: string;
  houseNumber: string;
  countryCode: string;
  phone: string;
  features: Feature[];
};

export type Resident = { id: string; name: string; address: string; phone: string; picture: string };

export type Comment = { id: string; name: string; picture: string; comment: string; createdAt: string };

export type Complaint = {
  id: string;
  seq: number;
  residentId: string;
  title: string;
  content: string;
  fullContent: string;
  status: ComplaintStatus;
  createdAt: string;
  pictures: string[];
  afterPictures: string[];
  comments: Comment[];
  review: { name: string; comment: string };
  rating: number;
};

export type Emergency = {
  id: string;
  seq: number;
  residentId: string;
  status: EmergencyStatus;
  /** A cancelled call stays on the active list until a manager has met the cancellation. */
  acknowledged: boolean;
  latitude: number;
  longitude: number;
  postTime: string;
  doneTime: string | null;
  managerId: string | null;
  rating: number;
};

export type NewsPost = {
  id: string;
  seq: number;
  categoryId: string;
  authorName: string;
  authorPicture: string;
  createdAt: string;
  pictures: string[];
  title: string;
  content: string;
  readCount: number;
  likeCount: number;
};

export type ChargeKind = 'ipl' | 'air' | 'listrik' | 'denda' | 'lain';
export type InvoiceLine = { kind: ChargeKind; name: string; charge: number };

export type Invoice = {
  id: string;
  seq: number;
  period: 'current' | 'history';
  residentId: string;
  invoiceNumber: string;
  issuedAt: string;
  dueAt: string;
  status: 'paid' | 'unpaid';
  lines: InvoiceLine[];
  hasDocument: boolean;
};

export type ServiceOrder = {
  projectId: string;
  seq: number;
  active: boolean;
  jobStart: string;
  serviceNameInd: string;
  firstname: string;
  lastname: string;
  requestLocation: string;
  /** Absent while nobody is assigned; the list then leaves the field out. */
  technicians?: string[];
  latitude: string;
  longitude: string;
  formattedAddress: string;
};

export type Camera = { id: string; name: string; url: string };

export type Highlight = { id: string; title: string; picture: string };

export type FeedEntry = {
  id: string;
  seq: number;
  content: string;
  createdAt: string;
  contentPicture: string;
  featureType: string;
  featureId: string;
  status?: string;
};

export type Session = {
  id: string;
  managerId: string;
  accessDigest: string;
  refreshDigest: string;
  seekmiDigest: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
  deviceToken: string;
  createdAt: string;
};

export type State = {
  version: 1;
  seededAt: string;
  nextSeq: number;
  managers: Manager[];
  residents: Resident[];
  complaints: Complaint[];
  emergencies: Emergency[];
  news: NewsPost[];
  /** Order numbers of deleted posts, so a page address that names one still pages on. */
  deletedNews: Record<string, number>;
  invoices: Invoice[];
  services: ServiceOrder[];
  cameras: Camera[];
  highlights: Highlight[];
  activities: FeedEntry[];
  notifications: FeedEntry[];
  sessions: Session[];
};

/** The fields of the state that hold lists of records. */
export type ListName = { [K in keyof State]: State[K] extends unknown[] ? K : never }[keyof State];

/** Each list of the state once: a new list makes the compiler ask for its line. */
const LIST_NAMES: Record<ListName, true> = {
  managers: true,
  residents: true,
  complaints: true,
  emergencies: true,
  news: true,
  invoices: true,
  services: true,
  cameras: true,
  highlights: true,
  activities: true,
  notifications: true,
  sessions: true,
};
export const STATE_LISTS = Object.keys(LIST_NAMES) as ListName[];

export const NEWS_CATEGORIES = {
  pengumuman: '0bs0j5daa1x5',
  kegiatan: '0bs0j5daa1x6',
  promo: '0bs0j5daa1x7',
} as const;

export const COMPLAINT_STATUSES: readonly ComplaintStatus[] = ['waiting', 'progress', 'done', 'invalid'];

/** Newest first: the order every list pages in. */
export function newestFirst<T extends { seq: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => b.seq - a.seq);
}

export function takeSeq(state: State): number {
  const seq = state.nextSeq;
  state.nextSeq += 1;
  return seq;
}
