import { useEffect, useRef, useState } from 'react';

import { fetchCuisineAutocomplete } from '@/models/autocomplete';

export interface Suggestions {
  readonly tags: readonly string[];
  // The user edited the field to `text`: its suggestions are asked for, whatever its length.
  readonly ask: (text: string) => void;
  // The screen changed the field itself (a chosen suggestion, the clear button): no reply still
  // on its way is shown, and the listed suggestions stay.
  readonly drop: () => void;
}

// The search screen's suggestions. The screen asks for those of "" once when it opens; after
// that only the user's edits ask. A reply is shown only while the field still holds the text it
// was asked for and the screen is open; a failed request leaves the list as it was and tells the
// user nothing.
export function useSuggestions(): Suggestions {
  const [tags, setTags] = useState<readonly string[]>([]);
  // The text whose suggestions may still be shown; null once the screen has changed the field.
  // The start request stands for the field until the user's first edit.
  const answering = useRef<string | null>(null);
  const alive = useRef(true);
  const started = useRef(false);

  const ask = (text: string) => {
    answering.current = text;
    fetchCuisineAutocomplete(text).then(
      (reply) => {
        if (!alive.current || answering.current !== text) return;
        setTags(reply);
      },
      () => {},
    );
  };

  const drop = () => {
    answering.current = null;
  };

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      ask('');
    }
    return () => {
      alive.current = false;
    };
    // Once per screen: later requests come from the user's edits only.
  }, []);

  return { tags, ask, drop };
}
