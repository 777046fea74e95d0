/*
 * Answers the dashboard's calls from fixtures, shaped by the pay periods and row count in state
 * and by the employee behind the request. The Vetrix posts first log their body through one helper
 * and then build the answer, so a test can read back what the app sent. Request rows are not
 * stored: state holds only their number, and the rows are built again for each call.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  coachingDetails,
  coachingSummary,
  defectRows,
  defectSummary,
  payPeriodRange,
  productivityReport,
  qualityDetails,
  qualitySummary,
  requestSummary,
  seedHoralexRequests,
} from '../fixtures/dashboard';
import { employeeOf } from '../http';
import type { DevPortalState } from '../state';

type Body = Record<string, unknown>;
type Period = { Params: { start: string; end: string; type: string } };

/**
 * Accepts whole numbers from zero up, also as text: '8' gives 8, while -1, 2.5, 'x' and undefined
 * give the fallback. Null and '' convert to 0 and so count as 0, not as absent.
 */
const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

// The dashboard's Horalex and Vetrix calls. Every body received is kept for the tests.
export function registerDashboardRoutes(app: FastifyInstance, state: DevPortalState): void {
  // Logs the full request address, query string included, and an absent body as {}. Call it before
  // building the answer, so the body is kept even if the fixture code throws.
  const keep = (request: FastifyRequest) => {
    const body = (request.body ?? {}) as Body;
    state.dashboardBodies.push({ path: request.url, body });
    return body;
  };
  // Built on each call, so a count posted to /__dev/dashboard/requests shows in the next answer.
  const requests = () => seedHoralexRequests(state.horalexRequestCount);

  app.get<Period>('/api/horalex/requests/summary/:start/:end/:type', async (request) => {
    const { start, end, type } = request.params;
    return requestSummary(requests(), payPeriodRange(state.payPeriods, type, start, end));
  });
  // The period in the path does not narrow these rows; only the summary route works out a range
  // from it.
  app.get<Period>('/api/horalex/requests/details/:start/:end/:type', async () => ({
    horalexRequestsList: requests(),
    payPeriodLockDateTime: state.payPeriods.lockTime,
  }));
  app.get('/__dev/pay-periods', async () => state.payPeriods);
  app.get<Period>('/api/horalex/productivity/:start/:end/:type', async (request) =>
    productivityReport(employeeOf(state, request).domainId),
  );

  app.post('/api/vetrix/score/summary', async (request) => {
    keep(request);
    return qualitySummary();
  });
  app.post('/api/vetrix/score/details', async (request) => {
    keep(request);
    return qualityDetails(employeeOf(state, request).domainId);
  });
  app.post('/api/vetrix/coaching/summary', async (request) => {
    keep(request);
    return coachingSummary();
  });
  app.post('/api/vetrix/coaching/details', async (request) => {
    keep(request);
    return coachingDetails(employeeOf(state, request).domainId);
  });
  app.post('/api/vetrix/defect/summary', async (request) => {
    keep(request);
    // Counts the same rows that the details route pages through, so the total and the pages agree
    // for an employee.
    return defectSummary(defectRows(employeeOf(state, request).domainId).length);
  });
  app.post('/api/vetrix/defect/details', async (request) => {
    const body = keep(request);
    const offset = whole(body.offset, 0);
    const rows = whole(body.fetchRows, 8);
    // Offset 8 with 8 rows gives indexes 8 to 15. An offset past the end gives an empty list,
    // which tells the caller that there are no more pages.
    return defectRows(employeeOf(state, request).domainId).slice(offset, offset + rows);
  });

  app.get('/__dev/dashboard/bodies', async () => state.dashboardBodies);
  // Many request rows, for the search benchmark.
  app.post('/__dev/dashboard/requests', async (request, reply) => {
    // The fallback of -1 makes a missing, negative or fractional count fail the range check below
    // instead of passing as 0.
    const count = whole(((request.body ?? {}) as Body).count, -1);
    if (count < 0 || count > 100000) {
      return reply.code(400).send({ errorMessage: 'count must be 0 to 100000' });
    }
    state.horalexRequestCount = count;
    return { count };
  });
}
