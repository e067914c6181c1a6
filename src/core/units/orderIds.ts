const PREFIX = 'job_';

/** "job_" and the number for a job number; any other value unchanged. */
export function jobIdToOrderId<T>(jobId: T): string | T {
  return typeof jobId === 'number' ? `${PREFIX}${jobId}` : jobId;
}

/** The job number of an order id, or the text unchanged when it has no "job_" prefix. */
export function orderIdToJobId(orderId: string | null | undefined): number | string | undefined {
  if (orderId === undefined || orderId === null || orderId === '') return undefined;
  return orderId.startsWith(PREFIX) ? parseInt(orderId.slice(PREFIX.length), 10) : orderId;
}
