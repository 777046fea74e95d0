/*
 * Serves the pending approval lists and takes decisions on them, with everything held in the
 * shared state object. A decision first passes its checks; only then do the decided entries leave
 * their list and the request body go into the decision log, so a refused batch changes nothing.
 * Approver rights come from ownerInd of the signed-in employee, and the lists are empty for anyone
 * else. A refused decision is an ordinary answer with a false success flag, not an error status,
 * and each system keeps its own field names for it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  CURRENT_CUT_OFF,
  manyAttendance,
  manyHoralex,
  manyTne,
  myTaskGroups,
  type HiravoRequest,
} from '../fixtures/approvals';
import { HIRAVO_REFUSALS, hiravoDetailOf } from '../fixtures/hiravo';
import { employeeOf, refuse } from '../http';
import type { DevPortalState } from '../state';

type Body = Record<string, unknown>;
/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped, so the
 * callers' length checks also catch malformed input.
 */
const list = (value: unknown): Body[] =>
  Array.isArray(value) ? value.filter((v): v is Body => !!v && typeof v === 'object') : [];
/**
 * Ids are compared as text because one side may be a number and the other a string: 12 matches
 * "12". The guard on the first argument stops two missing ids from counting as equal.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function registerApprovalRoutes(app: FastifyInstance, state: DevPortalState): void {
  const isApprover = (request: FastifyRequest) => employeeOf(state, request).ownerInd;
  // Call it after the state change, as the last step before the success answer. It keeps the body
  // as it was sent, and it relies on the bearer check having set request.auth.
  const record = (kind: string, request: FastifyRequest) =>
    state.decisions.push({
      kind,
      domainId: request.auth!.domainId,
      body: request.body ?? null,
      at: new Date(state.now()).toISOString(),
    });

  // Horalex timekeeping entries.
  app.get('/api/horalex/approvals', async (request) => ({
    horalexApprovalsList: isApprover(request) ? state.horalex : [],
  }));

  app.post('/api/horalex/approvals', async (request) => {
    const body = (request.body ?? {}) as Body;
    const chosen = list(body.HoralexApprovalList);
    if (!isApprover(request)) return { isSuccess: false, errorMessage: 'Not an approver' };
    if (!chosen.length) return { isSuccess: false, errorMessage: 'No entries were selected' };
    if (body.Action !== 'Approve' && body.Action !== 'Reject') {
      return { isSuccess: false, errorMessage: 'Action must be Approve or Reject' };
    }
    // Looks up the whole selection before anything is removed, so one entry that is gone or
    // date-locked refuses the batch and leaves the others pending.
    const held = chosen.map((c) => state.horalex.find((h) => sameId(h.timesheetId, c.timesheetId)));
    if (held.some((h) => !h))
      return { isSuccess: false, errorMessage: 'Entry is no longer pending' };
    if (held.some((h) => h!.dateLocked)) {
      return { isSuccess: false, errorMessage: 'Date locked for adjustments' };
    }
    // held contains the very objects of the pending list, so includes can compare by reference
    // here.
    state.horalex = state.horalex.filter((h) => !held.includes(h));
    record('horalex', request);
    return { isSuccess: true, errorMessage: null };
  });

  // Attendance records.
  app.get('/api/attendance/approvals', async (request) => ({
    PendingAttendanceList: isApprover(request) ? state.attendance : [],
    CurrentCutOffDt: CURRENT_CUT_OFF,
  }));

  app.post('/api/attendance/approvals', async (request) => {
    const chosen = list(request.body);
    if (!isApprover(request) || !chosen.length) {
      return { IsSuccess: false, ErrorMessage: 'No attendance records were decided' };
    }
    if (chosen.some((c) => c.action !== 'Approve' && c.action !== 'Deny')) {
      return { IsSuccess: false, ErrorMessage: 'action must be Approve or Deny' };
    }
    const ids = chosen.map((c) => c.attendanceID);
    const held = ids.map((id) => state.attendance.find((a) => sameId(a.AttendanceID, id)));
    if (held.some((a) => !a)) {
      return { IsSuccess: false, ErrorMessage: 'Record is no longer pending' };
    }
    // A record flagged as refused stays pending, and so does everything else chosen along with it.
    if (held.some((a) => a!.refused)) {
      return { IsSuccess: false, ErrorMessage: 'Record is locked by payroll' };
    }
    // Removal goes by id, so it takes out every record with a decided AttendanceID and not just
    // the one the lookup found.
    state.attendance = state.attendance.filter(
      (a) => !ids.some((id) => sameId(a.AttendanceID, id)),
    );
    record('attendance', request);
    return { IsSuccess: true, ErrorMessage: null };
  });

  // Travel-and-expense claims.
  app.post('/api/tne/approvals', async (request, reply) => {
    const query = (request.body ?? {}) as Body;
    const employee = employeeOf(state, request);
    // Takes the digits that follow the prefix: "TESTCS1042" gives 1042. Without leading digits the
    // result is NaN, which equals nothing, so the query is refused. The strict comparison also
    // refuses an EmployeeID sent as text.
    const ownNumber = Number(/^\d+/.exec(employee.sfEmployeeId.replace('TESTCS', ''))?.[0]);
    if (query.EmployeeID !== ownNumber)
      return refuse(reply, 'EmployeeID does not match the signed-in user');
    const claims = employee.ownerInd ? state.tne : [];
    return { EmployeeExpenses: claims, TotalRecords: claims.length };
  });

  app.post('/api/tne/setapprovals', async (request) => {
    const body = (request.body ?? {}) as Body;
    const chosen = list(body.EmpTneApprovalsList);
    if (!isApprover(request) || !chosen.length) {
      return { IsSuccess: false, FormattedErrorMessage: 'No claims were decided.' };
    }
    for (const c of chosen) {
      const claim = state.tne.find((t) => sameId(t.EmpTnEID, c.EmpTnEID));
      if (!claim)
        return {
          IsSuccess: false,
          FormattedErrorMessage: `Claim ${c.EmpTnEID} is no longer pending.`,
        };
      // TS must equal the TimeStamp the claim holds now, which stops a decision based on an
      // outdated view. The loop finishes for all chosen claims before any is removed.
      if (c.TS !== claim.TimeStamp) {
        return {
          IsSuccess: false,
          FormattedErrorMessage: `Claim ${claim.EmpTnEID} was changed since it was loaded. Refresh and try again.`,
        };
      }
    }
    state.tne = state.tne.filter((t) => !chosen.some((c) => sameId(t.EmpTnEID, c.EmpTnEID)));
    record('tne', request);
    return { IsSuccess: true, FormattedErrorMessage: null };
  });

  // Benchmarks: pending lists of the given sizes for every approver.
  app.post('/__dev/approvals/sizes', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // An omitted size leaves its list as it is, while 0 counts as a given size. All three are
    // checked before the first list is replaced.
    const sizes = ['horalex', 'attendance', 'tne'].map((k) => body[k]);
    if (sizes.some((n) => n !== undefined && !(Number.isInteger(n) && (n as number) >= 0))) {
      return reply.code(400).send({ errorMessage: 'sizes must be whole numbers' });
    }
    const [horalex, attendance, tne] = sizes as (number | undefined)[];
    if (horalex !== undefined) state.horalex = manyHoralex(horalex);
    if (attendance !== undefined) state.attendance = manyAttendance(attendance);
    if (tne !== undefined) state.tne = manyTne(tne);
    return {
      horalex: state.horalex.length,
      attendance: state.attendance.length,
      tne: state.tne.length,
    };
  });

  // My Tasks groups (HR requests by type).
  app.get('/api/mytasks', async (request) =>
    isApprover(request) ? myTaskGroups(state.hiravo) : [],
  );

  // Makes the handler for one request type, where idField names the field that :id has to match.
  // If the path also carries :domainId, the employee must match too, so a valid id under another
  // employee answers 404.
  const detail =
    (idField: string) =>
    async (
      request: FastifyRequest<{ Params: { id: string; domainId?: string } }>,
      reply: import('fastify').FastifyReply,
    ) => {
      const found = state.hiravo.find(
        (r) =>
          sameId(r[idField], request.params.id) &&
          (request.params.domainId === undefined ||
            sameId(r.EmployeeDomainID, request.params.domainId)),
      );
      const detail =
        found && hiravoDetailOf(found, state.findEmployee(String(found.EmployeeDomainID ?? '')));
      if (!detail) return reply.code(404).send({ errorMessage: 'Request not found' });
      return detail;
    };
  const detailRoutes: [string, string][] = [
    ['getcompensationchangedetails/:id/:domainId', 'CompensationHistoryID'],
    ['getpromotiondemotionchangedetails/:id/:domainId', 'PromotionDemotionHistoryID'],
    ['getterminationchangedetails/:id/:domainId', 'TerminationHistoryID'],
    ['getorgrealignmentchangedetails/:id/:domainId', 'OrgInformationHistoryID'],
    ['getcrossboardingdetails/:id/:domainId', 'CrossboardingHistoryID'],
    ['getofferdetails/:id', 'ApplicationID'],
  ];
  for (const [path, idField] of detailRoutes) app.get(`/api/hiravo/${path}`, detail(idField));

  // The answer is a list; the app takes its first element.
  app.post('/api/hiravo/postapproverejectworkflow', async (request) => {
    const body = (request.body ?? {}) as Body;
    // Takes only the first entry of ApprovalList: this call decides one request at a time.
    const [item] = list(body.ApprovalList);
    const refuse = (errorMessage: string) => [{ isSuccess: false, errorMessage }];
    if (!isApprover(request) || !item) return refuse('No request was decided');
    if (body.Action !== 'APPROVE' && body.Action !== 'DECLINE') {
      return refuse('Action must be APPROVE or DECLINE');
    }
    // The type has to match as well as the key, because two request types may use the same id
    // value.
    const held = state.hiravo.find(
      (r) =>
        r.RequestType === item.RequestType &&
        keyOf(r) !== undefined &&
        sameId(keyOf(r), keyOf(item as HiravoRequest)),
    );
    if (!held) return refuse('Request is no longer pending');
    if (typeof item.EmployeeTS !== 'number') return refuse('EmployeeTS is required');
    // A request type listed in HIRAVO_REFUSALS is refused at each attempt and stays pending.
    const refusal = HIRAVO_REFUSALS[String(held.RequestType)];
    if (refusal) return refuse(refusal);
    state.hiravo = state.hiravo.filter((r) => r !== held);
    record('hiravo', request);
    return [{ isSuccess: true, errorMessage: null }];
  });
}

/**
 * The order matters: keyOf takes the first of these fields that is set, so a request with both a
 * TerminationHistoryID and an ApplicationID goes by the former.
 */
const KEY_FIELDS = [
  'CompensationHistoryID',
  'PromotionDemotionHistoryID',
  'TerminationHistoryID',
  'OrgInformationHistoryID',
  'CrossboardingHistoryID',
  'ApplicationID',
  'jobreqid',
];

/**
 * Only undefined and null count as unset, so an id of 0 is still a key. A request with none of the
 * fields gives undefined, which sameId never matches.
 */
function keyOf(request: HiravoRequest): string | number | null | undefined {
  const field = KEY_FIELDS.find((f) => request[f] !== undefined && request[f] !== null);
  return field ? request[field] : undefined;
}
