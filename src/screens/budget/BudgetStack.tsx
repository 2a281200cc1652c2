import { BudgetScreenNames } from './budgetRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const BudgetStack = standInStack('Budget', BudgetScreenNames);
