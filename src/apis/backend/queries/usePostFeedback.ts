import {
  useMutation,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { postFeedback } from '../client';
import type { FeedbackBody } from '../records';

/** Sending feedback is a one-off operation: it reports running, success and failure. */
export function usePostFeedback(
  options?: Omit<UseMutationOptions<unknown, Error, FeedbackBody>, 'mutationFn'>,
): UseMutationResult<unknown, Error, FeedbackBody> {
  return useMutation({ ...options, mutationFn: postFeedback });
}
