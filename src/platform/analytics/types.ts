export interface Analytics {
  // Dropped, not queued, until collection is allowed: a view before consent is never sent.
  screenView(name: string): void;
  // Turns collection on, granting analytics storage only: the ads are tagged for children, so
  // ad storage, ad user data and ad personalisation stay denied.
  allowCollection(): void;
}
