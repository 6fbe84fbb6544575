/*
 * Serves a salesman's collections with their feedback threads, and the accounts of clients with
 * payments and ledger, from slices of the in-memory store. Collections are narrowed to the
 * signed-in salesman, while an account is found by client and type id alone, so salesmen share it.
 * Feedback can record money, hand the collection over and add to its thread, but it leaves the
 * client's account as it is; that balance moves through the payment route. A refusal is an
 * ordinary reply with status false and a message.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authed } from '../auth';
import { stamp } from '../dates';
import { at, formField } from '../http';
import { paiseOf, rupees } from '../money';
import { defineSlice, type Salesman } from '../store';
import { COLLECTORS, PAYMENT_MODES, seedAccount, seedCollections, seedThreads, type Account, type Collection } from '../seed/collections';

export const collections = defineSlice(seedCollections);
export const threads = defineSlice(seedThreads);
/**
 * Starts empty and is filled by accountOf as clients are asked for.
 */
const accounts = defineSlice(() => new Map<string, Account>());

/**
 * A null or empty last name is dropped before joining, so no space is left at the end.
 */
function fullName(p: { first_name: string; last_name: string | null }): string {
  return [p.first_name, p.last_name].filter(Boolean).join(' ');
}

/**
 * Compares ids as texts, so "07" does not find collection 7. Another salesman's collection gives
 * undefined, just like an unknown id.
 */
function ownCollection(me: Salesman, id: string): Collection | undefined {
  return collections().find((c) => String(c.id) === id && c.salesmanId === me.id);
}

/** What the app is given of a collection: the record without its owner. */
function collectionRow(c: Collection): Record<string, unknown> {
  // The rest pattern makes a new object, so the stored record keeps its owner.
  const { salesmanId: _s, ...row } = c;
  return row;
}

/**
 * One to nine digits without a leading zero. An empty text fails, which is how a path without a
 * type gets refused.
 */
const WHOLE = /^[1-9]\d{0,8}$/;
/** A client's number: a whole number, or a dealer's customer number ("CUST-301"). */
const CLIENT = /^(?:[1-9]\d{0,8}|[A-Z]{2,6}-\d{1,9})$/;

/** The account of a client (any id and type the seeds hand out), made on first use. */
function accountOf(clientId: string, typeId: string): Account | undefined {
  // The key holds the id as sent, so "301" and "CUST-301" with the same type are two accounts,
  // although both are seeded from the number 301.
  const key = `${clientId}/${typeId}`;
  if (!CLIENT.test(clientId) || !WHOLE.test(typeId)) return undefined;
  let account = accounts().get(key);
  if (!account) {
    account = seedAccount(Number(clientId.replace(/\D/g, '')));
    // Stored before it is returned: payments change this very object, and later requests must find
    // it again.
    accounts().set(key, account);
  }
  return account;
}

/**
 * The type is optional in the path; a missing one becomes '', which accountOf turns down.
 */
function clientOf(params: unknown): [string, string] {
  const p = params as { client: string; type?: string };
  return [p.client, p.type ?? ''];
}

/** The people a collection can be handed to: the other salesmen of level 2. */
function handOverTo(me: Salesman) {
  return COLLECTORS.filter((c) => c.level === 2 && c.id !== me.id).map((c) => ({
    id: c.id,
    level: c.level,
    first_name: c.first_name,
    last_name: c.last_name,
  }));
}

/** Today's collections, their threads and feedback, client accounts, payments and the ledger. */
export const collectionRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    at('CommanUrl', 'todaycollection'),
    authed((me) => ({
      status: true,
      msg: 'Today collection list',
      collection_list: collections()
        .filter((c) => c.salesmanId === me.id)
        .map(collectionRow),
    })),
  );

  app.post(
    at('CommanUrl', 'collectionthred?'),
    authed((me, req) => {
      const c = ownCollection(me, formField(req, 'payment_collection_id'));
      // An unknown or foreign collection gives an empty thread with status true, and the hand-over
      // list is still sent.
      const list = c
        ? threads()
            .filter((t) => t.collectionId === c.id)
            .map(({ collectionId: _c, ...t }) => t)
        : [];
      return { status: true, msg: 'Collection thread', collection_thread_list: list, salesman: handOverTo(me) };
    }),
  );

  app.post(
    `${at('CommanUrl', 'collection/addfeedback/')}:id`,
    authed((me, req) => {
      // The refusals below all come before the first write, so refused feedback leaves both
      // collection and thread unchanged.
      const c = ownCollection(me, (req.params as { id: string }).id);
      if (!c) return { status: false, msg: 'Collection not found' };
      // Status '0' is open. Taking money sets '2' further down, so a second payment on the same
      // collection stops here.
      if (c.status !== '0') return { status: false, msg: 'This collection has been closed.' };
      const feedback = formField(req, 'feedback');
      if (feedback.trim() === '') return { status: false, msg: 'The feedback field is required.' };
      const status = formField(req, 'status');
      const assignedTo = formField(req, 'assigned_to');
      const collect = formField(req, 'collect_amount');
      const balance = formField(req, 'balance_amount');
      // Holds a name, a collector's record or undefined. The thread entry below sorts these out
      // and falls back to the salesman's own name, as for a blank assigned_to.
      const assignee = assignedTo === String(me.id) ? fullName(me) : COLLECTORS.find((x) => String(x.id) === assignedTo);
      // With 1000.00 due, collecting "400" with a balance of "600" passes, as 40000 + 60000 =
      // 100000 paise. A balance of "500" is refused, and so is a collected amount of zero or above
      // the due.
      if (status === '2') {
        // the due amount is what is left, or the whole amount before the first payment
        const due = paiseOf(c.balance_amount || c.amount);
        const taken = paiseOf(collect.replace(/\.0$/, ''));
        const left = paiseOf(balance.replace(/\.0$/, ''));
        if (due === undefined || taken === undefined || left === undefined || taken <= 0n || taken > due || taken + left !== due) {
          return { status: false, msg: 'The collected and balance amounts do not add up to the due amount.' };
        }
        // Adds to what was collected before: "200.00" and 400 more make "600.00". A collection
        // without a payment yet counts from 0.
        c.collected_amount = rupees((paiseOf(c.collected_amount ?? '0') ?? 0n) + taken);
        c.balance_amount = rupees(left);
        // closed by the salesman until the office confirms the money
        c.status = '2';
      }
      // Naming the present assignee again does not count as a hand-over. The counter is stored as
      // text, so it is turned into a number first; otherwise "1" + 1 would give "11".
      if (assignedTo !== '' && assignedTo !== c.assigned_to) {
        c.assigned_to = assignedTo;
        c.counter = String(Number(c.counter) + 1);
      }
      // The amounts go into the thread as sent, whatever the status, whereas the collection gets
      // them rewritten with two decimals.
      threads().push({
        collectionId: c.id,
        created_by_name: fullName(me),
        created_at: stamp(new Date()),
        salesman: typeof assignee === 'string' ? assignee : assignee ? fullName(assignee) : fullName(me),
        collect_amount: collect,
        balance_amount: balance,
        calling_date: formField(req, 'calling_date') || null,
        status,
        payment_type: formField(req, 'payment_type') || null,
        feedback,
      });
      return { status: true, msg: 'Feedback added successfully' };
    }),
  );

  app.get(
    `${at('CommanUrl', 'paymentdetail/')}:client/:type?`,
    authed((_me, req) => {
      // Merely asking for the details creates the account if this client has none yet.
      const a = accountOf(...clientOf(req.params));
      if (!a) return { status: false, msg: 'Client not found', data: null };
      return {
        status: true,
        msg: 'Payment detail',
        data: { last_invoice_amount: a.last_invoice_amount, last_payment: a.last_payment, closing_balance: rupees(a.balancePaise) },
      };
    }),
  );

  app.get(
    at('CommanUrl', 'paymentmodelist'),
    authed(() => ({ status: true, msg: 'Payment modes', payment_mode: PAYMENT_MODES })),
  );

  app.post(
    at('CommanUrl', 'collectpayment/addpayment'),
    authed((me, req) => {
      const a = accountOf(formField(req, 'client_id'), formField(req, 'client_type_id'));
      if (!a) return { status: false, msg: 'Client not found' };
      const mode = PAYMENT_MODES.find((m) => String(m.id) === formField(req, 'payment_mode'));
      if (!mode) return { status: false, msg: 'The selected payment mode is invalid.' };
      const amount = paiseOf(formField(req, 'amount'));
      if (amount === undefined || amount <= 0n) return { status: false, msg: 'The amount must be a positive number.' };
      const reference = formField(req, 'transaction_id').trim();
      if (reference === '') return { status: false, msg: 'The transaction id field is required.' };
      // Only mode 1 may give the word "cash", in any letter case, as its reference. The other
      // modes need a number of their own.
      if (mode.id !== 1 && reference.toLowerCase() === 'cash') return { status: false, msg: `Enter the ${mode.name} number.` };
      // Must come before the ledger row, which records the balance after the payment: 500.00 less
      // 120.00 is written as 380.00. A payment above the balance takes it below zero.
      a.balancePaise -= amount;
      a.last_payment = rupees(amount);
      const remark = formField(req, 'remarks');
      a.rows.push({
        debit: null,
        credit: rupees(amount),
        amount: rupees(a.balancePaise),
        payment_name: mode.name,
        created_at: stamp(new Date()),
        staff_user_remark: mode.id === 1 ? `${remark} (by ${fullName(me)})` : `${remark} (${mode.name} ${reference}, by ${fullName(me)})`,
      });
      return { status: true, msg: 'Payment collected successfully' };
    }),
  );

  app.post(
    `${at('CommanUrl', 'transactions/')}:client/:type?`,
    authed((_me, req) => {
      const a = accountOf(...clientOf(req.params));
      const month = Number(formField(req, 'month'));
      const year = Number(formField(req, 'year'));
      if (!a) return { status: false, msg: 'Client not found', transaction: [] };
      // Year and month are cut from the stamp by position and compared as numbers, so "03" in the
      // stamp matches a sent "3". A blank month becomes 0 and matches no row.
      const rows = a.rows.filter((r) => Number(r.created_at.slice(0, 4)) === year && Number(r.created_at.slice(5, 7)) === month);
      return { status: true, msg: 'Transactions', transaction: rows };
    }),
  );
};
