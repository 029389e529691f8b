export interface Analytics {
  // Dropped, not queued, until collection is allowed: a view before consent is never sent.
  screenView(name: string): void;
  // Turns collection on, granting analytics storage only: the ads are tagged for children, so
  // ad storage, ad user data and ad personalisation stay denied.
  allowCollection(): void;
  // Turns collection off and denies every consent. The SDK keeps both across launches, so a
  // step that no longer finds consent must undo what an earlier run allowed.
  refuseCollection(): void;
}
