import type { FieldMap } from '../signature'
import type { Product, State, User } from './types'
import { broughtMerchants, ownEntries } from './business'
import { ownEntry } from './own'
import { refuse } from './refuse'
import { balanceOf } from './wallet'
import type { Seed } from './seed'
import { part } from './seed'
import { toCents } from './amount'

declare module './types' {
  interface State {
    /** Area-agent applications, figures and rental partners. */
    agents: AgentBook
  }
}

/** An area-agent application as the form sends it; `is_check` "0" pending, "1" approved, "2" rejected. */
export type AgentApplication = Record<string, string>

/** A rental partner brought in by an area agent, with what he paid in and has earned. */
export interface AgentPartner {
  owner: number
  uid: number
  join_money: string
  agent_reward: string
}

export interface AgentBook {
  /** Which fields the application form shows: each key's `value` 1 shows it. */
  config: Record<string, { value: number | string }>
  /** Each user's application, by uid. */
  applications: Record<string, AgentApplication>
  /** Figures kept beside the application, by uid. */
  figures: Record<string, { agent_order: number }>
  partners: AgentPartner[]
}

/** Fields the server keeps to itself. */
const SERVER_FIELDS = ['id', 'uid', 'is_check', 'remark'] as const

/** The region parts that tell one area from another at each level (`types`); the township is never asked. */
const REGION_PARTS: Record<string, ReadonlyArray<'province' | 'city' | 'area'>> = {
  3: ['province'],
  2: ['province', 'city'],
  1: ['province', 'city', 'area'],
  4: ['province', 'city', 'area'],
}

const cateIds = (application: AgentApplication): string[] => String(application.supplier_cate_id ?? '').split('@').filter(Boolean)

/** Pending and approved applications hold their categories: two agents never claim the same one. */
const holds = (application: AgentApplication) => ['0', '1'].includes(String(application.is_check))

export const agentApplication = (state: State, user: User): AgentApplication | undefined => state.agents.applications[String(user.uid)]

/** The category ids that other users hold at this level in this area. */
export function takenCateIds(state: State, user: User, fields: FieldMap): number[] {
  const types = String(fields.types ?? '')
  const parts = ownEntry(REGION_PARTS, types) ?? REGION_PARTS[4]
  const taken = new Set<number>()
  for (const [uid, application] of Object.entries(state.agents.applications)) {
    if (uid === String(user.uid) || !holds(application) || String(application.types) !== types) continue
    if (parts.every(part => String(application[part] ?? '') === String(fields[part] ?? ''))) cateIds(application).forEach(id => taken.add(Number(id)))
  }
  return [...taken].sort((a, b) => a - b)
}

const REQUIRED_TEXTS: ReadonlyArray<readonly [string, string, string]> = [
  ['agent_company_title', 'title', '请输入您的公司名称'],
  ['agent_company_add', 'add', '请输入您的公司地址'],
  ['agent_company_name', 'name', '请输入您的姓名'],
  ['agent_company_card', 'card', '请输入您的身份证号'],
  ['agent_company_cardpositive', 'cardpositive', '请上传法人身份证头像图'],
  ['agent_company_cardnegative', 'cardnegative', '请上传法人身份证国徽图'],
  ['agent_company_license', 'license', '请上传营业执照'],
]

/**
 * Checks and stores the application as pending: what the form configures must be there, a region
 * and at least one category nobody else holds in it.
 */
export function saveAgentApplication(state: State, user: User, fields: FieldMap): AgentApplication {
  const held = agentApplication(state, user)
  if (held && holds(held)) refuse(held.is_check === '1' ? '您已是代理，无需重复申请' : '申请审核中，请耐心等待')
  for (const [key, field, message] of REQUIRED_TEXTS) {
    if (String(state.agents.config[key]?.value) === '1' && !fields[field]) refuse(message)
  }
  if (!fields.province) refuse('请选择地区')
  const chosen = String(fields.supplier_cate_id ?? '').split('@').filter(Boolean)
  if (!chosen.length) refuse('请选择服务中心类型')
  const taken = takenCateIds(state, user, fields)
  if (chosen.some(id => taken.includes(Number(id)))) refuse('所选类型在该地区已有代理')
  const written = Object.fromEntries(Object.entries(fields)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[0] !== 'sign' && !(SERVER_FIELDS as readonly string[]).includes(entry[0])))
  const application: AgentApplication = {
    ...written,
    id: held?.id ?? String(Object.keys(state.agents.applications).length + 1),
    uid: String(user.uid),
    is_check: '0',
    remark: '',
  }
  state.agents.applications[String(user.uid)] = application
  return application
}


/** The agent's figures: level and area from his approved application, partners, merchants and rewards. */
export function agentFigures(state: State, user: User) {
  const application = agentApplication(state, user)
  const approved = application?.is_check === '1' ? application : undefined
  const rewards = state.business.water.filter(entry => entry.book === 'agent' && entry.owner === user.uid && Number(entry.types) === 1)
  return {
    is_agent: approved ? Number(approved.types) : 0,
    agent_province: approved?.province ?? '',
    agent_city: approved?.city ?? '',
    agent_area: approved?.area ?? '',
    agent_town: approved?.town ?? '',
    agent_order: state.agents.figures[String(user.uid)]?.agent_order ?? 0,
    agent_reward: (rewards.reduce((sum, entry) => sum + toCents(entry.money), 0) / 100).toFixed(2),
    gold: balanceOf(state, user.uid, 'gold').toFixed(2),
    hhr_num: state.agents.partners.filter(partner => partner.owner === user.uid).length,
    shop_num: broughtMerchants(state, user).length,
  }
}

/** The agent's rental partners as the service centre lists them. */
export function agentPartners(state: State, user: User) {
  return state.agents.partners
    .filter(partner => partner.owner === user.uid)
    .map((partner) => {
      const member = state.users.find(candidate => candidate.uid === partner.uid)
      return { uid: partner.uid, avatar: member?.avatar ?? '', nickname: member?.nickname ?? '', join_money: partner.join_money, agent_reward: partner.agent_reward }
    })
}

/** The agent's whole income flow, newest first. */
export const agentIncome = (state: State, user: User) => ownEntries(state, user, 'agent')

/** A service centre's invitation goods, for a `sid` that names an agent: the partner cards. */
export function agentCardGoods(state: State, sid: string): Product[] | undefined {
  const agent = state.users.find(user => String(user.uid) === sid)
  if (!agent || agentFigures(state, agent).is_agent === 0) return undefined
  return state.products.filter(product => Number(product.is_card) === 1 && Number(product.is_hhr_card) === 1)
}

export const agentsFromSeed = (seed: Seed): Pick<State, 'agents'> => ({ agents: part<AgentBook>(seed, 'agents') })
