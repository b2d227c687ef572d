// The ten true/false statements of each chapter's quiz, in the order they are asked. The texts are
// shown exactly as written, each with its own number; no statement has a picture.
import type { ChapterTable } from '../catalogue/numbers';
import type { questions } from './questions';

const q = (que: string, ans: boolean): questions => Object.freeze({ que, imgurl: '', ans });

export const questionBanks: ChapterTable<readonly questions[]> = Object.freeze({
  1: Object.freeze([
    q('1. Employees need to make complex decision and perform a job systematically. ', false),
    q(
      '2. Management exists in the industry, associations, agencies, government and private institutions.',
      true,
    ),
    q('3. Operation managers are usually involved in tasks that require cooperation skills.', false),
    q('4. A happy worker is a productive worker.', true),
    q(
      '5. Entrepreneur, disturbance handler and spokesperson are the specific roles of manager in making decisions.',
      false,
    ),
    q(
      '6. Three important managerial skills are technical skills, decisional skills and human skills.',
      false,
    ),
    q(
      '7. DiGi Telecommunications is managed by three levels of management. First-line management usually involved in duties that are regular and frequent tasks are performed on a daily basis.',
      true,
    ),
    q('8. Management is the art of doing something through and with other people.', true),
    q(
      '9. Contingency Approach highlights the importance of the environment to organizations, particularly the external and internal environment.',
      false,
    ),
    // False: supervising production workers is first-line management's duty.
    q('10. Middle-line managers perform supervisory duties on production workers.', false),
  ]),
  2: Object.freeze([
    q('1. Planning is important because it helps to predict the organization’s future accurately.', false),
    q(
      '2. Planning in organization involves the effort to establish goals and identify the steps needed to achieve these goals.',
      true,
    ),
    q(
      '3. There are four types of planning, strategic planning, tactical planning, operational planning and contingency planning.',
      false,
    ),
    q('4. Identify market potential is important elements to consider in planning process comprises.', true),
    q(
      "5. 'In five years, you want to become the car industry leader in your state'. This statement is considered as tactical planning.",
      false,
    ),
    q('6. Setting a realistic goals is one of the steps in the planning process.', true),
    q(
      '7. Strategic planning concentrates on innovative planning, while tactical planning concentrates on routine planning.',
      true,
    ),
    q('8. Planning leads to rigidity and reduces creativity.', true),
    q('9. Planning will guarantee success.', false),
    q('10. Through planning, managers able to evaluate the organization’s achievements.', true),
  ]),
  3: Object.freeze([
    q(
      '1. Organizational structure is an efficient way of managing organizational resources in order to achieved the planned goals and objectives.',
      true,
    ),
    q(
      '2. Span of control allows the managers to integrate people, information and technology together in the right mix to achieve objectives.',
      true,
    ),
    // False: formal lines of authority and employees' roles describe the organizational structure.
    q(
      '3. Responsibility shows the formal lines of authority and power, as well as the roles employees assume.',
      false,
    ),
    q(
      '4. Planning process is defined as managing the work tasks among different jobs and assigning them to definite levels of management. ',
      false,
    ),
    // False: grouping by product, place or customer is departmentalization.
    q(
      '5. Work Specialization is defined as activities of dividing the organization into groups based on product or brand lines, geographic locations or even customer needs and types of services offered. ',
      false,
    ),
    q(
      '6. Job characteristics is defined as the power or right, attached to a particular job or designation, to give orders, enforce rules, make decisions and exact compliance.',
      false,
    ),
    // False: a duty or obligation to accomplish a task is responsibility.
    q(
      "7. Organizational design refers to duty or obligation to undertake or accomplish a task successfully, assigned by the senior or established by one's own commitment or circumstances. ",
      false,
    ),
    q(
      '8. Functionalizaton is a concept that describes the number of subordinates that are managed by managers.',
      false,
    ),
    q('9. Planning is the first process in organizing.', false),
    q('10. Authority is one of important aspects related to work specialization.', true),
  ]),
  4: Object.freeze([
    q(
      '1. Motivation in organization refers to the factors that cause,channel and sustain an employee’s behavior.',
      true,
    ),
    q('2. There are 5 methods to fulfil employee needs based on Maslow’s hierarchy of need.', true),
    q('3. Management by objectives (MBO) is type of reinforcements.', false),
    q('4. All managers are leader but not all leader are managers.', true),
    q('5. Negatively is one of indentify characteristics of effective leaders', false),
    q('6. Leadership traits have 6 trait.', false),
    q('7. System 4 in likert management system is participative.', true),
    q('8. Human elements and production elements is on managerial grid theory.', true),
    q('9. The contingency theories consider the following three aspects.', false),
    q('10. Types of communication have 4 types.', false),
  ]),
  5: Object.freeze([
    q('1. Control can focus on event before , during or after a pocess i.e. based on timing .', true),
    q('2. Feedforward control solves problems after they occur.', false),
    q('3. Internal changes in an organization are changes in rules and the organizational structure.', true),
    q('4. The control process have five steps.', false),
    q('5. Methods are for measuring the performance is about measuring the performance.', true),
    q(
      '6. All operation have certain areas that are more prone to errors or that would be very costly for the organization.',
      true,
    ),
    q(
      '7. The control system should be reviewed periodically and adjusted as necessary is principle action.',
      false,
    ),
    q('8. Behaviour control is one of the importance of controlling function.', false),
    q(
      '9.  The control process must be an ongoing process in organizations to ensure the business is performing optimally.',
      true,
    ),
    q(
      '10. Corrective action should be taken promoptly so that the desired position can be restored quickly.this process is measure the actual performance.',
      false,
    ),
  ]),
  6: Object.freeze([
    q(
      '1. In the performing the staffing function, HR managers must not only be able to respond to the ever-changing environmental factors but also comply with relevant laws.',
      true,
    ),
    q(
      '2. Recruitment is a process of identifying and attracting the interest of qualified individuals to apply for vacant position in the organization.',
      true,
    ),
    q('3. Internal recruitment is the hiring of candidates from outside the organization.', false),
    q(
      '4. Training helps employees learn specific knowledge or skills to improve performance in their current roles.',
      true,
    ),
    q(
      '5. Internal factors refer to factors outside the organization’s control such as the economic condition.',
      false,
    ),
    q(
      '6. Orientation is the process of helping new employees to align their jobs and adjust to the new workplace.',
      true,
    ),
    q(
      '7. Identifying the number of employees required by the organization in the future is the basic steps in human resource of planning for growth.',
      false,
    ),
    q('8. Formal performance evaluation is continuously performed by managers on a day-to-day basis.', false),
    q(
      '9. Selection is the process of selecting the best or the most qualified candidate from a group of applicants to fill a vacancy in the organization.',
      true,
    ),
    q(
      '10. Staffing important is not only to fulfil an organization’s current human resources need but also its future needs.',
      true,
    ),
  ]),
  7: Object.freeze([
    q(
      '1. Delphi techniques is a group decision-making technique that is more complex and requires more time. ',
      true,
    ),
    q(
      '2. Promote and trigger usable ideas from other members is on of the guidelines for brainstorming.',
      true,
    ),
    q(
      '3. The implementation stage involves the use of managerial, administrative and persuasive abilities to ensure that the chosen alternative is carried out.',
      true,
    ),
    q('4. Brainstorming is a process of that free flow of ideas without criticism or pre-judgement.', true),
    q(
      '5. We must combine the ideas from the managers and not from other to generate alternative solutions.',
      false,
    ),
    q('6. Electronic Meeting System is similar to the NGT but members are not physically present.', false),
    q(
      '7. Bounded rationality model is a systematic method for selecting a particular course of action from all the possible alternative, based on reasons and fact available in hand.',
      false,
    ),
    q(
      '8. Qualitative decisions refer to decisions that are made based on a set of numerical data values that are obtained and analysed using statistical methods to predict future values.',
      false,
    ),
    q('9. There is no discussion until all the ideas recorded are Delphi techniques.', false),
    q(
      '10. A risk conditions is where athough there is factual information, it may be limited or insufficient.',
      true,
    ),
  ]),
});
