/** The program's start on the phone: everything at once, as the system waits for the app to register. */
import { main } from './main';

main();
