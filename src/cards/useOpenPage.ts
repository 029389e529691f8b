import { type RootNavigation, useRootNavigation } from '@/core/navigation';

// Opens the page of a card. A card opens a page only while the page it sits on is the one on top:
// a second tap while the first page is opening (or any tap under a page already pushed) would
// stack another copy of it.
export function useOpenPage(): (push: (navigation: RootNavigation) => void) => void {
  const navigation = useRootNavigation();
  return (push) => {
    if (navigation.isFocused()) push(navigation);
  };
}
