// How tickets move on without a provider's dispatcher: a script per kind of
// ticket, played from the ticket's creation, and agent replies to the user's
// comments. Seeded tickets keep their literal state and move only through the
// test-only advance call. Everything is applied lazily, when the user's data
// is next read: no timers outlive a request.
import { randomId } from './http.mjs';

/** The fresh bookkeeping of one user: scripts by ticket id, replies due. */
export function emptyProgress() {
  return { tickets: new Map(), replies: [], repliesSent: 0, lastStamp: 0 };
}

export function createProgress({ store, fixture, origin }) {
  const seedFile = (name) => `${origin}/files/seed/${name}`;

  /** A time stamp later than any this user's tickets got from a script, so events keep their order. */
  function stamp(data, at = Date.now()) {
    const t = Math.max(at, data.progress.lastStamp + 1);
    data.progress.lastStamp = t;
    return new Date(t).toISOString();
  }

  function actionOf(ticket, kind) {
    const actions = ticket.actions ?? [];
    return kind === undefined ? actions[0] : actions.find((a) => a.actionKind === kind);
  }

  function commentsOf(data, ticketId) {
    const list = data.comments.get(ticketId) ?? [];
    data.comments.set(ticketId, list);
    return list;
  }

  /** Applies one scripted event to a ticket; keys apply in a fixed order. */
  function apply(data, sub, ticket, event) {
    const at = stamp(data);
    if (event.addAction) {
      ticket.actions = [
        ...(ticket.actions ?? []),
        {
          actionKind: event.addAction.actionKind,
          actionSteps: [
            { timestamp: at, status: 'NEW' },
            { timestamp: at, status: 'REQUESTED' },
          ],
          status: 'REQUESTED',
        },
      ];
    }
    if (event.payment) {
      ticket.paymentDetails = { details: null, payID: null, payLink: null, payReference: null, price: null, status: null, ...structuredClone(event.payment) };
    }
    if (event.paymentLink) {
      const pay = ticket.paymentDetails ?? (ticket.paymentDetails = { details: null, payID: null, payLink: null, payReference: null, price: null, status: 'PENDING' });
      pay.payID = randomId('pay');
      pay.payLink = `${store.paymentOrigin}/pay/${pay.payID}`;
      pay.payReference = `VLM-PAY-${new Date(at).getUTCFullYear()}-${String(store.payments.size + 1).padStart(4, '0')}`;
      store.payments.set(pay.payID, { kind: 'ticket', sub, ticketId: ticket.id, status: 'PENDING' });
    }
    if (event.step) {
      const action = actionOf(ticket, event.step.action);
      if (action) action.actionSteps.push({ timestamp: at, status: event.step.status });
    }
    if (event.actionStatus) {
      const action = actionOf(ticket, event.step?.action);
      if (action) action.status = event.actionStatus;
    }
    if (event.ticketStatus) ticket.status = event.ticketStatus;
    if (event.comment) {
      commentsOf(data, ticket.id).push({
        createdAt: at,
        comment: event.comment.text,
        author: 'agent',
        attachments: event.comment.attachments ? event.comment.attachments.map(seedFile) : null,
      });
    }
    ticket.updated_at = at;
  }

  /** The script of a ticket the app has just created: by kind and first action, else by kind. */
  function scriptFor(ticket) {
    const first = ticket.actions?.[0]?.actionKind;
    return fixture.scripts[`${ticket.kind}/${first}`] ?? fixture.scripts[ticket.kind] ?? [];
  }

  return {
    /** Seeded tickets with a script move only when a test advances them. */
    seed(data) {
      for (const [ticketId, events] of Object.entries(fixture.seeded)) {
        if (data.tickets.some((t) => t.id === ticketId)) {
          data.progress.tickets.set(ticketId, { events: structuredClone(events), next: 0, startedAt: null });
        }
      }
    },

    /** A new ticket plays its kind's script, timed from its creation. */
    started(data, ticket) {
      data.progress.tickets.set(ticket.id, { events: structuredClone(scriptFor(ticket)), next: 0, startedAt: Date.parse(ticket.created_at) });
    },

    /** The user wrote: an agent answers a few seconds later. */
    userCommented(data, ticketId) {
      const texts = fixture.agentReplies;
      if (texts.length === 0) return;
      const text = texts[data.progress.repliesSent % texts.length];
      data.progress.repliesSent += 1;
      data.progress.replies.push({ ticketId, due: Date.now() + fixture.agentReplyDelaySeconds * 1000, text });
    },

    /** Everything due by now: the events of timed scripts, then the agent replies. */
    catchUp(data, sub, now = Date.now()) {
      for (const [ticketId, run] of data.progress.tickets) {
        if (run.startedAt === null) continue;
        const ticket = data.tickets.find((t) => t.id === ticketId);
        if (!ticket) continue;
        while (run.next < run.events.length && run.startedAt + run.events[run.next].after * 1000 <= now) {
          apply(data, sub, ticket, run.events[run.next]);
          run.next += 1;
        }
      }
      this.deliverReplies(data, (reply) => reply.due <= now);
    },

    deliverReplies(data, due) {
      const keep = [];
      for (const reply of data.progress.replies) {
        // A withdrawn ticket gets no answer.
        if (!data.tickets.some((t) => t.id === reply.ticketId)) continue;
        if (!due(reply)) {
          keep.push(reply);
          continue;
        }
        commentsOf(data, reply.ticketId).push({ createdAt: stamp(data, reply.due), comment: reply.text, author: 'agent', attachments: null });
      }
      data.progress.replies = keep;
    },

    /**
     * Moves one ticket on now: with `seconds`, its script's clock runs that
     * much ahead (a ticket the app created); then the next `steps` events of
     * its script (1 when nothing else is asked, all with `all`); then any
     * `events` given (a status change, a comment, a step); then, with
     * `replies`, the agent replies it waits for.
     */
    advance(data, sub, ticketId, { seconds, steps, all = false, events = [], replies = false } = {}) {
      const ticket = data.tickets.find((t) => t.id === ticketId);
      if (!ticket) return null;
      const run = data.progress.tickets.get(ticketId);
      let applied = 0;
      if (run && seconds !== undefined && run.startedAt !== null) {
        const before = run.next;
        run.startedAt -= seconds * 1000;
        this.catchUp(data, sub);
        applied += run.next - before;
      }
      if (run) {
        const asked = seconds !== undefined || events.length > 0 || replies;
        const count = all ? run.events.length : steps ?? (asked ? 0 : 1);
        for (let n = 0; n < count && run.next < run.events.length; n++) {
          apply(data, sub, ticket, run.events[run.next]);
          run.next += 1;
          applied += 1;
        }
      }
      for (const event of events) {
        apply(data, sub, ticket, event);
        applied += 1;
      }
      if (replies) this.deliverReplies(data, (reply) => reply.ticketId === ticketId);
      return { ticket, applied, remaining: run ? run.events.length - run.next : 0 };
    },
  };
}
