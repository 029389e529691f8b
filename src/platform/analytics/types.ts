export interface Analytics {
  screenView(name: string): void;
}
