export interface SystemUi {
  // The colour behind every view: what shows while a page slides in or the keyboard opens.
  setRootBackground(color: string): void;
}
