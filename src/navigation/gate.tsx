// The investment gate around a route's screen. On the phone it comes with the app; the browser
// fetches it with the first gated screen (gate.web.tsx), so the first page does not carry it.
export { withInvestmentGate as gate } from '../components/withInvestmentGate';
