// Stands in for @supabase/storage-js in the app's build. supabase-js makes its file-storage client for
// every client, but the shop never stores files, so that code need not reach every phone. Code that
// called `client.storage` would find it empty, and the browser tests, which run this build, would fail.
export class StorageClient {}
export class StorageApiError extends Error {}
