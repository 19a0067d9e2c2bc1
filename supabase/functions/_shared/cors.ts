// The app may be served from another origin than the functions (a hosted project, a phone on the shop's
// Wi-Fi), so every reply carries these headers and a preflight is answered before any work is done.
export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, apikey, x-client-info, content-type, x-supabase-api-version, x-retry-count',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

/** The answer to a preflight request, or null for any other request. */
export function preflight(req: Request): Response | null {
  return req.method === 'OPTIONS' ? new Response(null, { status: 204, headers: corsHeaders }) : null;
}
