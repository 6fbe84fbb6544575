import { randomBytes } from 'node:crypto';
import { seedSalesmen } from './seed/salesmen';
import { seedNotifications } from './seed/notifications';

/**
 * The stand-in keeps everything in memory, in slices. Each area defines its own slice
 * next to its seed data (`export const leads = defineSlice(() => seedLeads())`); a slice
 * is seeded on first use, and `resetStore()` throws every slice back to its seed.
 */
const resets: Array<() => void> = [];

export function defineSlice<T>(seed: () => T): () => T {
  let box: { value: T } | undefined;
  resets.push(() => {
    box = undefined;
  });
  return () => (box ??= { value: seed() }).value;
}

export function resetStore(): void {
  for (const reset of resets) reset();
}

/** Monotonic ids for records the app creates, per kind. */
const counters = defineSlice(() => new Map<string, number>());

export function nextId(kind: string, after = 1000): number {
  const n = (counters().get(kind) ?? after) + 1;
  counters().set(kind, n);
  return n;
}

export interface Salesman {
  /** The user id sign-in hands out. */
  id: number;
  /** The profile record's own id ("osk_user_id" in the app), used by the push-token upload. */
  profileId: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone: string;
  /** Collection hierarchy level; null for a salesman outside it. */
  level: number | null;
  job_title: string | null;
  /** Path under /osk/, or null for no photo. */
  photo: string | null;
  birth_date: string | null;
  alternate_no: string | null;
  address: string | null;
  salary_term: string | null;
  joining_date: string | null;
  facebook: string | null;
  linked_in: string | null;
  skype: string | null;
  bank_account_no: string | null;
  bank_ifsc_code: string | null;
  adharcard_no: string | null;
  pancard_no: string | null;
  /** Last push token from sign-in or the token upload. */
  fcm_id: string;
}

export interface Notification {
  id: number;
  salesmanId: number;
  message: string;
  at: Date;
  read: boolean;
}

export const salesmen = defineSlice(seedSalesmen);
export const notifications = defineSlice(seedNotifications);
/** Bearer token → salesman id. */
const sessions = defineSlice(() => new Map<string, number>());

export function salesmanById(id: number): Salesman | undefined {
  return salesmen().find((s) => s.id === id);
}

export function salesmanByProfileId(profileId: number): Salesman | undefined {
  return salesmen().find((s) => s.profileId === profileId);
}

export function salesmanByEmail(email: string): Salesman | undefined {
  const wanted = email.trim().toLowerCase();
  return salesmen().find((s) => s.email.toLowerCase() === wanted);
}

export function issueToken(salesmanId: number): string {
  const token = randomBytes(20).toString('hex');
  sessions().set(token, salesmanId);
  return token;
}

/** Forgets every token of a salesman, as a server does when his sessions expire; gives how many. */
export function forgetTokens(salesmanId: number): number {
  let n = 0;
  for (const [token, id] of sessions()) {
    if (id === salesmanId && sessions().delete(token)) n++;
  }
  return n;
}

export function salesmanByToken(token: string): Salesman | undefined {
  const id = sessions().get(token);
  return id === undefined ? undefined : salesmanById(id);
}

/** A salesman's notifications, newest first. */
export function notificationsOf(salesmanId: number): Notification[] {
  return notifications()
    .filter((n) => n.salesmanId === salesmanId)
    .sort((a, b) => b.at.getTime() - a.at.getTime() || b.id - a.id);
}

export interface StoredFile {
  type: string;
  data: Buffer;
}

/** Files the app uploaded, by path under /osk/ ("uploads/dealer/17/gst.jpg"); served back as photos. */
export const files = defineSlice(() => new Map<string, StoredFile>());
