import type { DocumentNode } from 'graphql';

interface NamedOperation {
  operationName?: string | null;
  query: DocumentNode;
}

/** The name the operation declares, else the name of the first definition of its document. */
export function operationNameOf(operation: NamedOperation): string | undefined {
  if (operation.operationName) return operation.operationName;
  const first = operation.query.definitions[0];
  return first && 'name' in first ? first.name?.value : undefined;
}
