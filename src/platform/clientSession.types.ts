/** Ends the client's own hold on the platform session: its session cookies go. */
export type ClearClientSession = () => Promise<void>;
