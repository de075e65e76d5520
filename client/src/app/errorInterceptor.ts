import type { HttpFailure } from '@/services/http';
import type { ErrorReport } from '@/core/errorReport';
import { EVENT, type EventBus } from '@/core/events';

function texts(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '');
  return [];
}

const unique = (list: string[]) => [...new Set(list)];

/**
 * The error report of a 400 body: the first element of `data`, its field
 * messages without the field names, its global messages, each list in the
 * answer's order and without repeats. Undefined when the body has no `data`.
 */
export function errorReportOf(body: unknown): ErrorReport | undefined {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!first || typeof first !== 'object') return undefined;
  const { fielderrors, globalerrors } = first as { fielderrors?: unknown; globalerrors?: unknown };
  const fields =
    fielderrors && typeof fielderrors === 'object' && !Array.isArray(fielderrors)
      ? Object.values(fielderrors as Record<string, unknown>).flatMap(texts)
      : texts(fielderrors);
  const globals = Array.isArray(globalerrors) ? globalerrors.flatMap(texts) : texts(globalerrors);
  return { globalerrors: unique(globals), fielderrors: unique(fields) };
}

/** Sees every failed answer before the requesting operation does, and hands it on unchanged. */
export function myHttpInterceptor(events: EventBus) {
  return {
    responseError(failure: HttpFailure): HttpFailure {
      if (failure.status === 400) {
        const report = errorReportOf(failure.data);
        if (report) events.emit(EVENT.formErrors, report);
      } else if (failure.status === 401) {
        events.emit(EVENT.stopRefresh);
      }
      return failure;
    },
  };
}
