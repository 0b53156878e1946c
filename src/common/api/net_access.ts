import { NetClient } from '../net/net_client';

// The client, for the service libraries alone: a module that hands it on is
// one that only the data layer and the network code may import (a screen
// calls a service library, never the client), so it lives here, apart from
// the libraries that screens import.

export function net(): NetClient {
  return NetClient.getInstance();
}
