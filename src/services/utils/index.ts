// Placeholder of the shared utilities until they land.
export function showUpdate(_place: string): Promise<boolean> {
  return Promise.resolve(false);
}

export function changeUpdateFlag(_place: string): void {}
