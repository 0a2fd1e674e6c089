/*
 * Looks for the path's code, compared exactly, in the two companies of the state and answers that
 * company's branding or a 404.
 */
import { json, problem, type Route } from '../http';

export const brandingRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/branding/:code',
    handler: ({ params }, { state }) => {
      const company = [state.company, state.demoCompany].find((c) => c.code === params.code);
      return company
        ? json(company.branding)
        : problem(404, 'company_not_found', 'No encontramos esa empresa.');
    },
  },
];
