import type { Blog } from '@/models/Blog';

// Being built: the article screen.
export function BlogView(_props: { data: Blog }) {
  return null;
}
