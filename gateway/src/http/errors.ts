/** The body of a 400 answer, as the client's error popup reads it. */
export interface ValidationBody {
  data: [{ globalerrors: string[]; fielderrors: Record<string, string[]> }];
}

export function validationBody(globalerrors: string[], fielderrors: Record<string, string[]> = {}): ValidationBody {
  return { data: [{ globalerrors, fielderrors }] };
}
