export * from './dates';
export * from './text';
export * from './numbers';
export * from './links';
export * from './update';
export * from './clipboard';
export * from './device';
export * from './timing';
