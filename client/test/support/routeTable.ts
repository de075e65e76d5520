import { provideRouteTable } from '@/app/routes';
import { ROUTE_TABLE } from '@/routeTable';

// Every test file meets the app's own routes, as the app does once `main.ts` hands them over.
provideRouteTable(ROUTE_TABLE);
