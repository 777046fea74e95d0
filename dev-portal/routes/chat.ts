/*
 * Answers the portal's chat calls and plays the chat service behind them, both on one shared state
 * object. The portal calls keep bookmarks, contact groups, rooms and invitations there, and reach
 * into state.chat where they join a room or touch messages. A service client opens the event
 * stream with its chat token, learns its session id from the first event and sends that id with
 * its later calls. The dev controls seed data and provoke failures on the same state, so their
 * effects show up in both sets of calls.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ChatServiceError } from '../chat-service/service';
import { benchGroup, contact, loggedInfoOf, memberStatusText, SUPERVISORS } from '../fixtures/chat';
import { bearerOf, employeeOf, refuse } from '../http';
import type { DevPortalState } from '../state';

type Body = Record<string, unknown>;

/** The portal's chat calls (under /api), the chat service stand-in and its dev controls. */
export function registerChatRoutes(app: FastifyInstance, state: DevPortalState): void {
  registerPortalChat(app, state);
  registerChatService(app, state);
  registerChatDevControls(app, state);
}

function registerPortalChat(app: FastifyInstance, state: DevPortalState) {
  // The lower-case domain id is the key of the bookmark and group maps, the owner of rooms and the
  // invitee of invitations. Reading or writing those with the id in its original case would miss
  // entries.
  const me = (request: FastifyRequest) => employeeOf(state, request).domainId.toLowerCase();
  // An entry shows that a call got past its input checks, not that it succeeded: some handlers can
  // still refuse or fail after it. GET /__dev/chat lists the entries.
  const note = (request: FastifyRequest, path: string) =>
    state.chatRequests.push({ path, domainId: me(request), body: request.body ?? null });

  // A new chat token for the bearer's user, as text.
  app.get('/api/chat/token', async (request, reply) => {
    const auth = request.auth!;
    // Issues a fresh token on each call, bound to the provider and session of the portal token
    // that asked for it.
    const record = state.tokens.issue(
      'chat',
      auth.domainId,
      auth.provider,
      auth.sessionId,
      state.tokens.tokenTtlMs,
    );
    return reply.type('text/plain').send(record.token);
  });

  app.get('/api/chat/loggedinfo', async (request) => loggedInfoOf(employeeOf(state, request)));

  // bookmarkid is the position in the list, so it shifts when an earlier bookmark is removed;
  // roomsid is the lasting reference.
  app.get('/api/chat/bookmarks', async (request) => ({
    isSuccess: true,
    data: (state.chatBookmarks.get(me(request)) ?? []).map((roomsid, i) => ({
      bookmarkid: i + 1,
      roomsid,
    })),
  }));

  app.post('/api/chat/bookmark', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (typeof body.roomSID !== 'string' || !body.roomSID)
      return refuse(reply, 'roomSID is required');
    note(request, 'bookmark');
    const list = state.chatBookmarks.get(me(request)) ?? [];
    // The room is taken out in either case, so bookmarking it twice leaves one entry, moved to the
    // end, and removing an unknown one changes nothing. Only inactiveInd === true removes; any
    // other value adds.
    const kept = list.filter((sid) => sid !== body.roomSID);
    state.chatBookmarks.set(
      me(request),
      body.inactiveInd === true ? kept : [...kept, body.roomSID],
    );
    return { IsSuccess: true, errorMessage: null };
  });

  // One page of each group (pageNo from 1), one group (groupid), or every group's matches.
  app.get<{ Querystring: ContactPageQuery }>('/api/chat/contacts/group/', async (request) => {
    // The inner fallback catches text that is no number as well as 0, and Math.max lifts negative
    // values: "abc" gives 12 rows, "0" also 12, and "-5" gives 1.
    const rows = Math.max(1, Number(request.query.rowsperpage ?? 12) || 12);
    const page = Math.max(1, Number(request.query.pageNo ?? 1) || 1);
    const search = (request.query.searchText ?? '').toLowerCase();
    // Groups without a match are dropped only when a search runs over all groups. A search without
    // this flag still lists them, with a total of 0.
    const allGroups = request.query.searchAllGroup === '1';
    return (state.chatGroups.get(me(request)) ?? [])
      .filter((g) => !request.query.groupid || String(g.groupId) === request.query.groupid)
      .map((g) => {
        // withoutContacts steers the answer and is not part of it, so it is split off from the
        // fields that are sent.
        const { withoutContacts, ...group } = g;
        const contacts = g.contacts.filter(
          (c) =>
            !search ||
            `${c.contactDomainId} ${c.firstname} ${c.lastname}`.toLowerCase().includes(search),
        );
        // The total counts the matches before paging, so the client can tell how many pages there
        // are. With 30 matches, 12 rows and page 3 the slice runs from index 24 and holds the last
        // 6.
        const answer = {
          ...group,
          totalContacts: contacts.length,
          contacts: contacts.slice((page - 1) * rows, page * rows),
        };
        // Such a group is sent without the contacts field rather than with an empty list, while
        // its total still gives the real number.
        if (withoutContacts) delete (answer as Partial<typeof answer>).contacts;
        return answer;
      })
      .filter((g) => !(search && allGroups) || (g.totalContacts ?? 0) > 0);
  });

  app.get<{ Querystring: { rowsperpage?: string; searchText?: string } }>(
    '/api/chat/contacts/list/',
    async (request) => {
      const rows = Number(request.query.rowsperpage ?? 12);
      const search = (request.query.searchText ?? '').toLowerCase();
      if (search) {
        // The search reaches every employee with a chat account, not only the own groups.
        const found = state.employees
          .filter((e) => e.domainId.toLowerCase() !== me(request))
          .filter((e) => state.chat.users.has(e.domainId.toLowerCase()))
          .filter((e) =>
            `${e.domainId} ${e.firstName} ${e.lastName}`.toLowerCase().includes(search),
          )
          .map((e) => contact(e));
        return { contacts: found.slice(0, rows) };
      }
      // Someone who is in several groups is listed once, at the first place found. Ids are
      // compared in lower case, so a different spelling does not bring a second entry.
      const seen = new Set<string>();
      const contacts = (state.chatGroups.get(me(request)) ?? [])
        .flatMap((g) => g.contacts)
        .filter((c) => {
          const id = c.contactDomainId.toLowerCase();
          if (seen.has(id)) return false;
          seen.add(id);
          return true;
        });
      return { contacts: contacts.slice(0, rows) };
    },
  );

  // The invitee only serves to pick the caller's own invitations and is left out of the answer.
  app.get('/api/chat/roominvites', async (request) => ({
    isSuccess: true,
    data: state.chatInvites
      .filter((i) => i.invitee === me(request))
      .map(({ invitee: _i, ...rest }) => rest),
  }));

  app.get<{ Querystring: { domainId?: string } }>('/api/chat/listdomainid', async (request) => {
    // A missing domainId gives an empty result, not the whole staff. The filter below makes a new
    // array, so the sort does not reorder state.employees, and matches other than the exact one
    // keep their order.
    const wanted = (request.query.domainId ?? '').toLowerCase();
    // Domain IDs starting with the text, the exact one first.
    const matches = state.employees
      .filter((e) => wanted && e.domainId.toLowerCase().startsWith(wanted))
      .sort(
        (a, b) =>
          Number(b.domainId.toLowerCase() === wanted) - Number(a.domainId.toLowerCase() === wanted),
      );
    return {
      isSuccess: true,
      data: matches.map((e, i) => ({
        id: i + 1,
        employeeid: Number(e.sfEmployeeId.replace(/\D/g, '')) || 0,
        domainid: e.domainId,
        upn: e.upn,
      })),
    };
  });

  app.post('/api/chat/room', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (typeof body.roomSID !== 'string' || !body.roomSID || typeof body.name !== 'string') {
      return refuse(reply, 'roomSID and name are required');
    }
    note(request, 'room');
    // Ids begin at 501 and then go one above the highest in use: with rooms 501 and 507 the next
    // is 508.
    const chatroomid = Math.max(500, ...state.chatRooms.map((r) => r.chatroomid)) + 1;
    state.chatRooms.push({ chatroomid, owner: me(request), body });
    return { IsSuccess: true, data: [{ chatroomid }] };
  });

  app.post('/api/chat/participants', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (typeof body.roomSID !== 'string' || !Array.isArray(body.participants)) {
      return refuse(reply, 'roomSID and participants are required');
    }
    // The request is only logged; nobody joins the room on the chat service through this call.
    note(request, 'participants');
    return { IsSuccess: true };
  });

  app.post('/api/chat/addinvites', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (typeof body.roomSID !== 'string' || typeof body.participant !== 'string') {
      return refuse(reply, 'roomSID and participant are required');
    }
    note(request, 'addinvites');
    // The room name comes from the record made by the room call. An invitation to a room that was
    // never recorded is still stored, with a blank name.
    const room = state.chatRooms.find((r) => r.body.roomSID === body.roomSID);
    state.chatInvites.push({
      chatroominviteid: state.chatInvites.length + 100,
      roomsid: body.roomSID,
      createdby: me(request),
      chatroomname: String(room?.body.name ?? ''),
      createddt: newYorkWallClock(state.now()),
      invitee: body.participant.toLowerCase(),
    });
    return { IsSuccess: true };
  });

  // The caller joins a room on the chat service: only with a pending invitation to it.
  app.post('/api/chat/twilio/participants', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const roomSid = typeof body.sid === 'string' ? body.sid : '';
    // Joining does not use up the invitation. It is accept_decline_invite that removes it, so a
    // client has to join before it reports the acceptance; the other way round the join answers
    // 403.
    const invited = state.chatInvites.some(
      (i) => i.roomsid === roomSid && i.invitee === me(request),
    );
    if (!invited) return refuse(reply, 'No pending invitation to this room', {}, 403);
    note(request, 'twilio/participants');
    try {
      state.chat.addToConversation(roomSid, me(request));
    } catch (error) {
      return failWith(reply, error);
    }
    return { IsSuccess: true };
  });

  // A member-status line, posted as the caller (never as "system", which bubbles skip).
  app.post<{ Querystring: { room_sid?: string } }>(
    '/api/chat/member_status/',
    async (request, reply) => {
      const body = (request.body ?? {}) as Body;
      const roomSid = request.query.room_sid ?? '';
      const statuses = ['added', 'removed', 'joined', 'left'];
      if (body.type !== 'member_status' || !statuses.includes(String(body.status))) {
        return refuse(reply, 'type member_status and a status are required');
      }
      try {
        // The membership test sits inside the try too, so that a ChatServiceError it raises
        // becomes an answer with that error's status.
        if (!state.chat.isParticipant(roomSid, me(request))) {
          return refuse(reply, 'Not a participant of this room', {}, 403);
        }
        note(request, 'member_status');
        // Without a member the line is about the caller, which suits "joined" and "left"; "added"
        // and "removed" normally name someone else.
        const member = String(body.member ?? me(request)).toLowerCase();
        const status = String(body.status);
        state.chat.send(roomSid, me(request), memberStatusText(me(request), status, member), {
          giftedId: null,
          type: 'member_status',
          status,
          member,
        });
      } catch (error) {
        return failWith(reply, error);
      }
      return { IsSuccess: true };
    },
  );

  app.delete('/api/chat/participants', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (typeof body.roomSID !== 'string' || !Array.isArray(body.participants)) {
      return refuse(reply, 'roomSID and participants are required');
    }
    // Like its POST counterpart this only logs the request and leaves the membership in state.chat
    // alone.
    note(request, 'participants/delete');
    return { IsSuccess: true };
  });

  app.get<{ Querystring: { RoomSID?: string; Action?: string } }>(
    '/api/chat/accept_decline_invite',
    async (request, reply) => {
      const { RoomSID = '', Action = '' } = request.query;
      if (!['accepted', 'declined'].includes(Action)) return refuse(reply, 'Action is required');
      note(request, `invite/${Action}`);
      // Both answers drop the invitation, and which one was given survives only in the request
      // log. Accepting does not add the caller to the room; the join call does that.
      state.chatInvites = state.chatInvites.filter(
        (i) => !(i.roomsid === RoomSID && i.invitee === me(request)),
      );
      return { IsSuccess: true };
    },
  );

  // Retraction: only the author, and only the deleted flag is taken from the text.
  app.put('/api/chat/message_attributes', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const conversation = String(body.conversationSID ?? '');
    const messageSid = String(body.messageSID ?? '');
    let wanted: Body;
    try {
      wanted = JSON.parse(String(body.attribute ?? '')) as Body;
    } catch {
      return refuse(reply, 'attribute must be JSON text');
    }
    try {
      const message = state.chat.messageOf(conversation, messageSid);
      if (!message) return refuse(reply, 'Message not found', {}, 404);
      // Authors are compared in lower case to fit me. A message without an author matches no one
      // and so cannot be retracted here.
      if ((message.author ?? '').toLowerCase() !== me(request)) {
        return refuse(reply, 'Only the author can change this message', {}, 403);
      }
      note(request, 'message_attributes');
      // The stored attributes are spread first so that they survive the update. Any deleted value
      // other than true writes false, which also takes back an earlier retraction.
      const attributes = (message.attributes ?? {}) as Body;
      state.chat.updateMessageAttributes(conversation, messageSid, {
        ...attributes,
        deleted: wanted.deleted === true,
      });
    } catch (error) {
      return failWith(reply, error);
    }
    return { IsSuccess: true };
  });

  app.post('/api/chat/groupcontact', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const ids = Array.isArray(body.contactEmployeeId) ? body.contactEmployeeId.map(Number) : [];
    if (!ids.length || body.groupId === null || body.groupId === undefined) {
      return refuse(reply, 'groupId and contactEmployeeId are required');
    }
    note(request, 'groupcontact');
    const groups = state.chatGroups.get(me(request)) ?? [];
    const name = String(body.groupName ?? '').trim();
    // Group id 0 names the group: an own group of that name, or a new one.
    let group =
      Number(body.groupId) === 0
        ? groups.find(
            (g) => g.isSystemGenerated === 'N' && g.groupName.toLowerCase() === name.toLowerCase(),
          )
        : groups.find((g) => String(g.groupId) === String(body.groupId));
    // Past these two checks a missing group can only mean group id 0 with a usable name, the one
    // case in which a group is created.
    if (!group && Number(body.groupId) !== 0) return refuse(reply, 'Unknown group', {}, 404);
    if (!group && !name) return refuse(reply, 'groupName is required');
    if (!group) {
      group = {
        groupId: Math.max(0, ...groups.map((g) => g.groupId)) + 1,
        groupName: name,
        isSystemGenerated: 'N',
        region: 'APAC',
        contacts: [],
      };
      groups.push(group);
      // For a user without groups the list above is a new array that the map does not know yet, so
      // it has to be stored. For others this puts the same array back.
      state.chatGroups.set(me(request), groups);
    }
    // Walking the employees instead of the ids means that an id without an employee is passed over
    // silently. The second condition keeps a contact from being added twice.
    for (const employee of state.employees) {
      const record = contact(employee);
      if (
        ids.includes(record.contactEmployeeId) &&
        !group.contacts.some((c) => c.contactEmployeeId === record.contactEmployeeId)
      ) {
        group.contacts.push(record);
      }
    }
    return { IsSuccess: true };
  });

  // Only from an own group; the portal's groups ("Y") are not the user's to change.
  app.delete('/api/chat/groupcontact', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const ids = Array.isArray(body.contactEmployeeId) ? body.contactEmployeeId.map(Number) : [];
    if (!ids.length || body.groupId === null || body.groupId === undefined) {
      return refuse(reply, 'groupId and contactEmployeeId are required');
    }
    const group = (state.chatGroups.get(me(request)) ?? []).find(
      (g) => String(g.groupId) === String(body.groupId),
    );
    if (!group) return refuse(reply, 'Unknown group', {}, 404);
    if (group.isSystemGenerated !== 'N') return refuse(reply, 'Not an own group', {}, 403);
    note(request, 'groupcontact/delete');
    // Ids that are not in the group are ignored, and the group itself stays even when its last
    // contact goes.
    group.contacts = group.contacts.filter((c) => !ids.includes(c.contactEmployeeId));
    return { IsSuccess: true };
  });

  app.get('/api/chat/managerlist', async () => ({ isSuccess: true, data: SUPERVISORS }));

  // Every participant may read a room's configuration; the password stays enciphered.
  app.get<{ Querystring: { roomsid?: string } }>('/api/chat/roomconfig', async (request, reply) => {
    const roomSid = request.query.roomsid ?? '';
    const room = state.chatRooms.find((r) => r.body.roomSID === roomSid);
    // An unknown room is an ordinary answer with isSuccess false, unlike the refusals below, which
    // carry an error status.
    if (!room) return { isSuccess: false, data: [] };
    try {
      // The creator may read the configuration without being a participant, for instance before
      // joining the room.
      if (!state.chat.isParticipant(roomSid, me(request)) && room.owner !== me(request)) {
        return refuse(reply, 'Not a participant of this room', {}, 403);
      }
    } catch (error) {
      return failWith(reply, error);
    }
    const b = room.body;
    return {
      isSuccess: true,
      data: [
        {
          chatroomid: room.chatroomid,
          name: b.name ?? '',
          description: b.description ?? null,
          maxparticipants: Number(b.maxParticipants ?? 0),
          ispublic: b.isPublic === true,
          ispwdprotected: b.isPwdProtected === true,
          password: b.password ?? null,
        },
      ],
    };
  });

  // Only the room's creator changes it.
  app.put('/api/chat/roomconfig', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (typeof body.roomSID !== 'string') return refuse(reply, 'roomSID is required');
    const room = state.chatRooms.find((r) => r.body.roomSID === body.roomSID);
    if (room && room.owner !== me(request)) {
      return refuse(reply, 'Only the creator can change this room', {}, 403);
    }
    note(request, 'roomconfig');
    // The new fields are laid over the stored ones, so a request that sends only a name keeps the
    // description, limits and password.
    if (room) room.body = { ...room.body, ...body };
    return { IsSuccess: true };
  });
}

/** The portal keeps its times as New York wall-clock text without an offset. */
export function newYorkWallClock(time: number): string {
  // The h23 cycle writes midnight as 00 rather than 24. The offset follows daylight saving: 17:30
  // UTC becomes 12:30 in January and 13:30 in July.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/New_York',
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(new Date(time))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}`;
}

/**
 * Query values arrive as text, so the numbers and the search flag are strings here and the handler
 * converts or compares them.
 */
type ContactPageQuery = {
  rowsperpage?: string;
  searchText?: string;
  searchAllGroup?: string;
  groupid?: string;
  pageNo?: string;
};

/**
 * Turns a ChatServiceError into an answer with its own status and rethrows everything else, so an
 * unexpected error is left to Fastify's error handling and not passed off as a chat failure.
 */
function failWith(reply: FastifyReply, error: unknown) {
  if (error instanceof ChatServiceError)
    return reply.code(error.status).send({ message: error.message, status: error.status });
  throw error;
}

/** The chat service stand-in: the chat token is the bearer; one event stream per client. */
function registerChatService(app: FastifyInstance, state: DevPortalState) {
  app.get('/chat-service/stream', async (request, reply) => {
    const token = bearerOf(request) ?? '';
    let sessionId: string;
    let user: unknown;
    const raw = reply.raw;
    const write = (data: unknown) => raw.write(`data: ${JSON.stringify(data)}\n\n`);
    // The callback may run while connect is still working, before the response head is out. Such
    // events wait in pending, so that the session id is the first thing the client reads.
    let opened = false;
    const pending: unknown[] = [];
    try {
      ({ sessionId, user } = state.chat.connect(token, (event) =>
        opened ? write(event) : pending.push(event),
      ));
    } catch (error) {
      return failWith(reply, error);
    }
    // From here on Fastify no longer sends the reply, and the handler owns the raw response. This
    // must come after connect has succeeded, because failWith still needs the normal reply.
    reply.hijack();
    // writeHead on the raw response knows nothing of headers set through Fastify, so those already
    // on the reply are carried over by hand.
    const headers = reply.getHeaders() as Record<string, string>;
    raw.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    write({ sessionId, user });
    // No await stands between this line and the end of the drain, so waiting events go out in
    // their order before newer ones. The first sync starts last, when its events can be written
    // directly.
    opened = true;
    for (const event of pending.splice(0)) write(event);
    state.chat.firstSync(sessionId);
    // Ties the session to the connection: when the client goes away its session is disconnected,
    // and a reconnect starts with a new call to connect.
    request.raw.on('close', () => state.chat.disconnect(sessionId));
  });

  app.post<{ Params: { op: string } }>('/chat-service/call/:op', async (request, reply) => {
    const sessionId = String(request.headers['x-chat-session'] ?? '');
    // The session id alone does not open a call: the bearer token is checked together with it,
    // before the operation runs.
    if (!state.chat.sessionHasToken(sessionId, bearerOf(request))) {
      return reply.code(401).send({ message: 'Not connected', status: 401 });
    }
    try {
      const answer = await state.chat.call(
        sessionId,
        request.params.op,
        (request.body ?? {}) as Body,
      );
      return reply.send(answer ?? null);
    } catch (error) {
      return failWith(reply, error);
    }
  });

  // Media addresses carry no token: they expire instead.
  app.get<{ Params: { key: string } }>('/chat-service/media/:key', async (request, reply) => {
    const media = state.chat.mediaAt(request.params.key);
    if (!media) return reply.code(404).send({ message: 'Media address expired' });
    return reply.type(media.contentType).send(media.data);
  });
}

function registerChatDevControls(app: FastifyInstance, state: DevPortalState) {
  // Wraps a dev handler so that a missing body reads as an empty object and a result of null or
  // undefined becomes {ok: true}. The await matters: without it a rejected promise would get past
  // the catch.
  const guarded =
    (handler: (body: Body) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        return (await handler((request.body ?? {}) as Body)) ?? { ok: true };
      } catch (error) {
        return failWith(reply, error);
      }
    };

  // {conversation: sid or unique name, author, body, attributes?}
  app.post(
    '/__dev/chat/send',
    guarded((b) => ({
      index: state.chat.send(
        String(b.conversation),
        String(b.author),
        (b.body as string) ?? null,
        (b.attributes ?? {}) as Body,
      ),
    })),
  );
  // {identity, count}: that many one-to-one chats with tnakamura; or {conversation, count, author}: messages.
  app.post(
    '/__dev/chat/seed',
    guarded((b) => {
      const count = Number(b.count ?? 1);
      // A conversation takes precedence: when it is given, identity is ignored and only messages
      // are sent.
      if (b.conversation) {
        for (let i = 0; i < count; i++)
          state.chat.send(String(b.conversation), String(b.author), `Message ${i + 1}`);
        return { messages: count };
      }
      const identity = String(b.identity);
      // The unique name ends with the current number of conversations, so seeding the same
      // identity again does not repeat a name as long as that number has grown.
      const sids = Array.from({ length: count }, (_, i) =>
        state.chat.seedConversation({
          createdBy: identity,
          participants: [identity, 'tnakamura'],
          friendlyName: `Seeded ${i + 1}`,
          uniqueName: `seeded-${identity}-${i + 1}-${state.chat.conversations.size}`,
          attributes: {
            members: [{ domainId: 'tnakamura' }, { domainId: identity }],
            memberCount: 2,
          },
        }),
      );
      return { sids };
    }),
  );
  // {identity, count}: one more contact group for the identity, of that many made-up contacts.
  app.post(
    '/__dev/chat/contacts',
    guarded((b) => {
      const identity = String(b.identity ?? '').toLowerCase();
      const count = Math.max(1, Number(b.count ?? 1000) || 1000);
      const groups = state.chatGroups.get(identity) ?? [];
      // Takes one above the identity's highest group id: groups 1 and 4 give 5, and the first
      // group gets 1.
      const groupId = Math.max(0, ...groups.map((g) => g.groupId)) + 1;
      state.chatGroups.set(identity, [...groups, benchGroup(groupId, count)]);
      return { groupId, groupName: `Bench ${count}`, contacts: count };
    }),
  );
  app.post(
    '/__dev/chat/expire-token',
    guarded((b) => ({ clients: state.chat.expireToken(String(b.identity)) })),
  );
  // Leaving online out passes null, which is a third value beside true and false.
  app.post(
    '/__dev/chat/presence',
    guarded((b) =>
      state.chat.setPresence(
        String(b.identity),
        b.online === undefined ? null : (b.online as boolean | null),
      ),
    ),
  );
  // {op, message?, times?}: the next calls of one service operation fail.
  app.post(
    '/__dev/chat/fail',
    guarded((b) =>
      state.chat.failNext(String(b.op), b.message as string | undefined, Number(b.times ?? 1)),
    ),
  );
  // Hands the attributes over as given, with no author check and no merging with the stored ones,
  // unlike the portal's message_attributes call.
  app.post(
    '/__dev/chat/message-attributes',
    guarded((b) =>
      state.chat.updateMessageAttributes(
        String(b.conversation),
        b.message as string,
        (b.attributes ?? {}) as Body,
      ),
    ),
  );
  // Maps would turn into empty objects in JSON, so conversations and participants are spread into
  // arrays. Messages are given as a count to keep the answer short.
  app.get('/__dev/chat', async () => ({
    seeded: state.chatSeed.sids,
    rooms: state.chatRooms,
    requests: state.chatRequests,
    conversations: [...state.chat.conversations.values()].map((c) => ({
      sid: c.sid,
      uniqueName: c.uniqueName,
      friendlyName: c.friendlyName,
      participants: [...c.participants.keys()],
      messages: c.messages.length,
    })),
  }));
}
