// How a page of bills joins a held list: both keep one entry per id, newest first.
import { mergeRecords, pageOf, type ListPage, type Pagination } from '../list';
import type { Bill } from './service';

export type BillsEntry = { objects: Bill[]; pagination: Pagination };

type Received = { objects?: Bill[] | null; pagination?: Pagination | null };

const pageOfBills = (received: Received): ListPage<Bill> =>
  pageOf({ objects: received?.objects ?? undefined, pagination: received?.pagination ?? undefined });

// A bill that changed shows its new copy.
export function pageFirst(held: Partial<BillsEntry> | undefined, received: Received): BillsEntry {
  const page = pageOfBills(received);
  return { objects: mergeRecords(held?.objects, page.objects, 'createdAt'), pagination: page.pagination };
}

// A bill already held keeps its copy.
export function heldFirst(held: Partial<BillsEntry> | undefined, received: Received): BillsEntry {
  const page = pageOfBills(received);
  return { objects: mergeRecords(page.objects, held?.objects, 'createdAt'), pagination: page.pagination };
}

// An own entry of a table keyed by kind or card number (never one of the object's built-in names).
export const entryOf = <E>(table: Record<string, E> | undefined, key: unknown): E | undefined =>
  table && key !== undefined && key !== null && Object.prototype.hasOwnProperty.call(table, String(key))
    ? table[String(key)]
    : undefined;

// A merchant card's page joins the entry under its card number; a page without one changes nothing.
export const withCardPage = <S extends Record<string, Partial<BillsEntry>>>(
  slice: S,
  page: Received & { cardNo?: string | null },
): S =>
  page?.cardNo === undefined || page.cardNo === null
    ? slice
    : { ...slice, [String(page.cardNo)]: heldFirst(entryOf(slice, page.cardNo), page) };
