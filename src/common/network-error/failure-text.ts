import { tr } from '@/i18n/app-translations';
import type { ApiResponse } from '@/net/api-response';
import { requestFailureOf } from '@/net/request-failure';

/**
 * What a failed action tells the customer: the shop's message when it refused with one, else
 * "network_error" (no answer, one that could not be read, an error status).
 */
export function failureTextOf(response: ApiResponse): string {
  return requestFailureOf(response).message ?? tr('network_error');
}
