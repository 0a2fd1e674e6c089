/*
 * Serves the employee's inbox notifications, announcements, push pause, push switches and
 * reminders, all held in `state.notices`. Inbox routes filter the shared list by employee and
 * change the matching notices in place. Announcements join two sources: team notices, kept by the
 * team notice flow, and the announcements stored here, so reading and marking try both. The
 * settings routes answer with the stored values after a save.
 */
import { authed } from '../auth';
import { refused } from '../dayParams';
import type { JsonMap } from '../employeeState';
import { json, problem, type DevResponse, type Route } from '../http';
import { bodyOf, fileAnswer, isoNow, notFound, shown } from '../recordHelpers';
import type { DevState } from '../state';
import { inboxNoticeRead, teamNoticeMarked, teamNoticesFor } from '../teamNoticeFlow';

/**
 * Anything but an array gives an empty list and items that are not strings are dropped, so a
 * malformed body selects nothing instead of failing.
 */
function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The employee's notices that match the filters the query gives. */
function selection(state: DevState, employeeId: string, query: URLSearchParams) {
  // A filter absent from the query lets every notice through; one that is present must match
  // exactly, even when its value is empty.
  const matches = (value: unknown, key: string) => !query.has(key) || value === query.get(key);
  // Compared as a prefix of the `createdAt` text, so the day is the one written there, with no
  // time zone conversion.
  const on = query.get('on');
  return state.notices.notifications.filter(
    (n) =>
      n.employeeId === employeeId &&
      matches(n.audience, 'audience') &&
      matches(n.topic, 'topic') &&
      matches(n.link, 'link') &&
      (on === null || n.createdAt.startsWith(on)),
  );
}

/**
 * An announcement without `employeeIds` is for everyone; one with an empty list is for nobody.
 */
function announcementsOf(state: DevState, employeeId: string) {
  return state.notices.announcements.filter(
    (a) => a.employeeIds === undefined || a.employeeIds.includes(employeeId),
  );
}

function announcementOf(state: DevState, employeeId: string, id: string) {
  return announcementsOf(state, employeeId).find((a) => a.id === id);
}

/**
 * Leaves out the file's content, which has its own route, and the list of recipients.
 */
function announcementJson({
  attachmentBase64: _file,
  employeeIds: _to,
  ...announcement
}: Record<string, unknown>) {
  return announcement;
}

/**
 * The settings are shared by all employees; only the `off` list is personal.
 */
function remindersOf(state: DevState, employeeId: string) {
  const { reminderSettings, remindersOff } = state.notices;
  return { ...reminderSettings, off: remindersOff[employeeId] ?? [] };
}

/**
 * Saved switches are spread last, so they override these defaults and an employee who saved
 * nothing gets them unchanged.
 */
function preferencesOf(state: DevState, employeeId: string) {
  return {
    restDaysOff: true,
    adminOff: false,
    personalOff: false,
    ...state.notices.pushPreferences[employeeId],
  };
}

const PUSH_SWITCHES = ['restDaysOff', 'adminOff', 'personalOff'] as const;

/** The push switches a save gives, or the refusal of one that is not true or false. */
function pushSwitchesOf(body: JsonMap): Record<string, boolean> | DevResponse {
  const switches: Record<string, boolean> = {};
  for (const key of PUSH_SWITCHES) {
    const value = body[key];
    // An absent switch is skipped, not set to false, so a save can carry just one of them.
    if (value === undefined) continue;
    if (typeof value !== 'boolean') return problem(400, 'invalid', `«${key}» debe ser sí o no.`);
    switches[key] = value;
  }
  return switches;
}

export const noticeRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/notifications',
    handler: authed(({ query }, { state }, { employee }) => {
      const before = query.get('before');
      // The cursor is exclusive, and times are compared as instants, so different offsets in the
      // text do not upset the order.
      const page = selection(state, employee.id, query)
        .filter((n) => before === null || Date.parse(n.createdAt) < Date.parse(before))
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
      return json(page.slice(0, Number(query.get('take') ?? 20)).map(shown));
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/notifications/unread-by-link',
    handler: authed((_request, { state }, { employee }) => {
      const unread = state.notices.notifications.filter(
        (n) => n.employeeId === employee.id && !n.read,
      );
      const byLink: Record<string, number> = {};
      for (const { link } of unread) {
        // Notices without a text link count only in the total: three unread, two of them linked to
        // 'a' and one to nothing, give a total of 3 and `{ a: 2 }`.
        if (typeof link === 'string') byLink[link] = (byLink[link] ?? 0) + 1;
      }
      return json({ total: unread.length, byLink });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/notifications/count',
    handler: authed(({ query }, { state }, { employee }) => {
      const selected = selection(state, employee.id, query);
      return json({ total: selected.length, unread: selected.filter((n) => !n.read).length });
    }),
  },
  ...(['mark-read', 'mark-unread'] as const).map((action): Route => ({
    method: 'POST',
    path: `api/v1/notifications/${action}`,
    handler: authed((request, { state, now }, { employee }) => {
      const ids = new Set(textsOf(bodyOf(request).ids));
      for (const notice of state.notices.notifications) {
        // Ids that are unknown or belong to another employee are passed over, and the answer is
        // still 204.
        if (notice.employeeId !== employee.id || !ids.has(notice.id)) continue;
        // Reading goes through the team notice flow with the time of reading, while unreading only
        // resets the flag.
        if (action === 'mark-read') inboxNoticeRead(state, notice, isoNow(now()));
        else notice.read = false;
        // Written for both actions, so marking as read also clears an earlier mark as unread.
        notice.markedUnread = action === 'mark-unread';
      }
      return { status: 204 };
    }),
  })),
  {
    method: 'POST',
    path: 'api/v1/notifications/read-links',
    handler: authed((request, { state }, { employee }) => {
      const links = new Set(textsOf(bodyOf(request).links));
      for (const notice of state.notices.notifications) {
        if (notice.employeeId === employee.id && links.has(String(notice.link))) notice.read = true;
      }
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/announcements',
    handler: authed(({ query }, { state }, { employee }) => {
      const skip = Number(query.get('skip') ?? 0);
      const take = Number(query.get('take') ?? 50);
      // Team notices come before the announcements, and the page is cut from the joined list: with
      // 3 team notices, `skip` 2 and `take` 2 give the last team notice and the first
      // announcement.
      const all = [
        ...teamNoticesFor(state, employee.id).reverse(),
        ...announcementsOf(state, employee.id).map(announcementJson),
      ];
      return json(all.slice(skip, skip + take));
    }),
  },
  ...(['read', 'acknowledge'] as const).map((action): Route => ({
    method: 'POST',
    path: `api/v1/me/announcements/:id/${action}`,
    handler: authed(({ params }, { state, now }, { employee }) => {
      const at = isoNow(now());
      const signed = action === 'acknowledge';
      // Team notices are tried first; when one was marked, it is read again so that the answer
      // shows the mark.
      if (teamNoticeMarked(state, employee.id, params.id, at, signed)) {
        return json(teamNoticesFor(state, employee.id).find((n) => n.id === params.id));
      }
      const announcement = announcementOf(state, employee.id, params.id);
      if (!announcement) return notFound();
      // `??=` keeps the first time, so a repeated call does not move it. This runs for both
      // actions, so acknowledging an unread announcement also marks it read.
      announcement.readAt ??= at;
      if (signed) {
        announcement.acknowledgedAt ??= at;
        // Derived from the announcement's id, so id '7' gives 'AC-7'.
        announcement.ackFolio ??= `AC-${params.id}`;
      }
      return json(announcementJson(announcement));
    }),
  })),
  {
    method: 'GET',
    path: 'api/v1/me/announcements/:id/attachment',
    handler: authed(({ params }, { state }, { employee }) => {
      // The lookup covers only announcements addressed to the employee; an unknown id and an
      // announcement without a file both reach `fileAnswer` as undefined.
      return fileAnswer(
        announcementOf(state, employee.id, params.id)?.attachmentBase64,
        'application/pdf',
      );
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/push-pause',
    handler: authed((_request, { state }, { employee }) =>
      json({ until: state.notices.pushPauses[employee.id] ?? null, enabled: true, maxHours: 72 }),
    ),
  },
  {
    method: 'PUT',
    path: 'api/v1/me/push-pause',
    handler: authed((request, { state }, { employee }) => {
      const { until } = bodyOf(request);
      // Anything but a text, null included, ends the pause.
      state.notices.pushPauses[employee.id] = typeof until === 'string' ? until : null;
      return json({ until: state.notices.pushPauses[employee.id], enabled: true, maxHours: 72 });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/push-preferences',
    handler: authed((_request, { state }, { employee }) => json(preferencesOf(state, employee.id))),
  },
  {
    method: 'PUT',
    path: 'api/v1/me/push-preferences',
    handler: authed((request, { state }, { employee }) => {
      // The user's roles are the server's: a save changes only the switches.
      const switches = pushSwitchesOf(bodyOf(request));
      // Returned before the write, so one invalid switch keeps the valid ones beside it from being
      // saved.
      if (refused(switches)) return switches;
      // Merged over the earlier save: with `adminOff` true stored, sending only `personalOff` true
      // leaves both true.
      state.notices.pushPreferences[employee.id] = {
        ...state.notices.pushPreferences[employee.id],
        ...switches,
      };
      return json(preferencesOf(state, employee.id));
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/reminders',
    handler: authed((_request, { state }, { employee }) => json(remindersOf(state, employee.id))),
  },
  {
    method: 'PUT',
    path: 'api/v1/me/reminders',
    handler: authed((request, { state }, { employee }) => {
      // Replaces the whole list, so the caller sends every reminder that stays off; a missing
      // `off` empties it.
      state.notices.remindersOff[employee.id] = textsOf(bodyOf(request).off);
      return json(remindersOf(state, employee.id));
    }),
  },
];
