import type { ApiFrame } from '@/api/ApiFrame';
import { MyVisit } from '@/api/records/visits';

/** The employee's field visits; the actions on them leave through the visit outbox. */
export function visitOperations(frame: ApiFrame) {
  return {
    async getMyVisits(): Promise<MyVisit[]> {
      return (await frame.getJsonList('api/v1/me/visits')).map((json) => MyVisit.fromJson(json));
    },
  };
}

export type VisitOperations = ReturnType<typeof visitOperations>;
