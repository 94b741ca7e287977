// Reads form-encoded bodies with bracketed nesting (a[]=1, a[0][b]=2, m[k]=v) into plain objects.

export type FormTree = { [key: string]: FormNode };
export type FormNode = string | FormNode[] | FormTree;

/**
 * Splits at the brackets: `a[0][b]` gives `a`, `0`, `b`, and `a[]` gives `a` and an empty part,
 * which parseForm reads as "append".
 */
function keyPath(key: string): string[] {
  const first = key.indexOf('[');
  if (first < 0) return [key];
  const parts = [key.slice(0, first)];
  const re = /\[([^\]]*)\]/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(key.slice(first)))) parts.push(m[1]);
  return parts;
}

/**
 * Walks each key's path from the root, creating containers as needed. Values stay strings, and a
 * repeated plain key keeps its last value.
 */
export function parseForm(text: string): FormTree {
  const root: FormTree = {};
  const params = new URLSearchParams(text);
  for (const [key, value] of params) {
    const path = keyPath(key);
    let node: FormTree | FormNode[] = root;
    path.forEach((part, i) => {
      const last = i === path.length - 1;
      const container = node as unknown as Record<string, FormNode> & FormNode[];
      if (part === '' && Array.isArray(node)) {
        if (last) node.push(value);
        else {
          // Each `[]` in mid-path starts a new element, so `a[][x]=1&a[][y]=2` gives two objects,
          // not one.
          const next: FormNode = path[i + 1] === '' ? [] : {};
          node.push(next);
          node = next as FormTree;
        }
        return;
      }
      if (last) {
        container[part as unknown as number] = value;
        return;
      }
      if (container[part as unknown as number] === undefined) {
        // The next part decides the container: empty or all digits makes an array, anything else
        // an object. For `a[0][b]=2`, `a` becomes an array and its element 0 an object.
        container[part as unknown as number] = (
          path[i + 1] === '' ? [] : /^\d+$/.test(path[i + 1]) ? [] : {}
        ) as FormNode;
      }
      node = container[part as unknown as number] as FormTree;
    });
  }
  return root;
}
