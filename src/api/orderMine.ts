// The trainee's own orders, page by page, as the order list asks for them.
import { orderMine } from '@/api/paths'
import type { Id } from '@/types/catalogue'
import type { MineOrderPage } from '@/types/order'
import { getRequest } from '@/utils/request'

export const getMineOrders = (status: Id, query: { page: number; size: number }) => getRequest<MineOrderPage>(orderMine(status), query)
