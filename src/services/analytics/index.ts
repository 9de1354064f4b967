// The session's hooks into analytics. The analytics client fills these in;
// until then they do nothing.
let userServiceId = '';

export function updateUserServiceId(id: string): void {
  userServiceId = id;
}

export function getUserServiceId(): string {
  return userServiceId;
}

export function register(): Promise<void> {
  return Promise.resolve();
}
